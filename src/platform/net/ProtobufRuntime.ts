import protobuf from 'protobufjs/minimal.js';

// The game keeps 64-bit protocol fields (identities, millisecond times, currency counters, hit
// points) as plain numbers. protobufjs builds 64-bit values as Long objects whenever the `long`
// package can be loaded, whatever the code generator was told; switching Long off and
// reconfiguring makes its readers return numbers. This must happen before the generated message
// classes are built, because they take their 64-bit defaults from the runtime when they load:
// the generated module imports this file, so ES module order guarantees it.
protobuf.util.Long = undefined as unknown as typeof protobuf.util.Long;
protobuf.configure();

/**
 * The protobufjs runtime (minimal build) as the generated protocol module uses it, with Long
 * support switched off so that int64 fields read and write as numbers. Values above 2^53 lose
 * precision; nothing in the protocol relies on them.
 */
export default protobuf;
