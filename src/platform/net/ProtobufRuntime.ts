import protobuf from 'protobufjs/minimal.js';
import { PlatformConsole } from '../core/PlatformConsole';
import { WellFormedText } from '../core/WellFormedText';

// The game keeps 64-bit protocol fields (identities, millisecond times, currency counters, hit
// points) as plain numbers. protobufjs builds 64-bit values as Long objects whenever the `long`
// package can be loaded, whatever the code generator was told; switching Long off and
// reconfiguring makes its readers return numbers. This must happen before the generated message
// classes are built, because they take their 64-bit defaults from the runtime when they load:
// the generated module imports this file, so ES module order guarantees it.
protobuf.util.Long = undefined as unknown as typeof protobuf.util.Long;
protobuf.configure();

// Every text field of an outgoing message is written by this one function (both writers, every length it writes
// itself). A lone surrogate half would come out as bytes that are not UTF-8, which the server refuses by closing
// the connection: it is sent as U+FFFD instead, which takes the same three bytes the writer has counted.
const utf8 = protobuf.util.utf8;
const writeUtf8 = utf8.write;
utf8.write = (text: string, buffer: Uint8Array, offset: number): number => {
  const sound = WellFormedText.repair(text);
  if (sound !== text) PlatformConsole.current.warn('An outgoing text held a lone surrogate half; U+FFFD was sent.');
  return writeUtf8(sound, buffer, offset);
};

/**
 * The protobufjs runtime (minimal build) as the generated protocol module uses it, with Long
 * support switched off so that int64 fields read and write as numbers. Values above 2^53 lose
 * precision; nothing in the protocol relies on them.
 */
export default protobuf;
