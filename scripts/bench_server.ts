// A fake server of the bench's own, in a process apart: the build of the folder given, its data at
// the scale `FAKE_SCALE` names (fixtures read it as they load), its clock at `FAKE_NOW`. Prints its
// address once it listens.
import { startClockAt } from '../fake-server/clock';
import { startServer } from '../fake-server/server';

startClockAt(process.env.FAKE_NOW);
const server = await startServer({ distDir: process.argv[2] ?? 'dist' });
console.log(server.url);
