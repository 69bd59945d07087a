// Runs the stand-in services: `npm run standin` (settings from scripts/dev-settings.sh).
import { createStandinServer, type StandinServer } from './createServer';
import { loadMembers } from './members';
import { readSettings } from './settings';

async function main(): Promise<void> {
  let running: StandinServer;
  // Settings, member list and server start share one handler, so a failure in any of them ends in
  // one readable line and exit code 1.
  try {
    const settings = readSettings();
    running = await createStandinServer({
      settings,
      members: loadMembers(process.env.MEMBERS_FILE),
    });
  } catch (error) {
    // Set on system errors such as a taken port; an ordinary `Error` has none, and its message is
    // shown instead.
    const code = (error as NodeJS.ErrnoException).code;
    const detail =
      code === 'EADDRINUSE' ? 'the port is already in use (set PORT)' : (error as Error).message;
    console.error(`Stand-in services did not start: ${detail}`);
    process.exit(1);
  }
  console.log(`Stand-in services listening on ${running.url}`);
  console.log(
    `  app ${running.url}/   portal ${running.url}/portal/   dev pages ${running.url}/dev/`,
  );
  console.log(`  members: ${running.context.members.map((member) => member.email).join(', ')}`);
  const stop = () => {
    // Exits only once the server has closed, with code 0 because a requested stop is no failure.
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
