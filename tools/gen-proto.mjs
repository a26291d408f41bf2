// Generates the static protocol module from proto/*.proto into src/game/net/proto/.
// Does nothing while proto/ holds no definitions.
import { readdirSync, existsSync } from 'node:fs';
const files = existsSync('proto') ? readdirSync('proto').filter((f) => f.endsWith('.proto')) : [];
if (files.length === 0) {
  console.log('proto: no .proto files yet, nothing to generate');
  process.exit(0);
}
console.error('proto: generation not wired yet');
process.exit(1);
