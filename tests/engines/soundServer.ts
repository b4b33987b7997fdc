import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { start, until } from './processes';

export interface SoundServer {
  /** Environment that points a browser at this server. */
  env: Record<string, string>;
  stop(): Promise<void>;
}

/**
 * A PulseAudio server of our own with one null sink, so a headless browser's audio context runs.
 * It is a plain user daemon in a fresh folder (also as root, where it only warns), reached by
 * its socket, and stopped by its PID.
 */
export async function startSoundServer(): Promise<SoundServer> {
  const home = mkdtempSync(join(tmpdir(), 'fitzora-sound-'));
  const socket = join(home, 'native');
  const daemon = start(
    'pulseaudio',
    [
      '--daemonize=no',
      '--use-pid-file=no',
      '--exit-idle-time=-1',
      '--disable-shm=yes',
      '-n',
      '-L',
      'module-null-sink',
      '-L',
      `module-native-protocol-unix socket=${socket} auth-anonymous=1`,
    ],
    { env: { ...process.env, HOME: home, XDG_RUNTIME_DIR: home, XDG_CONFIG_HOME: home } },
  );
  await until('the sound server', () => existsSync(socket) || daemon.child.exitCode !== null);
  if (daemon.child.exitCode !== null) throw new Error('pulseaudio did not start');
  return {
    env: { PULSE_SERVER: `unix:${socket}` },
    async stop() {
      await daemon.stop();
      rmSync(home, { recursive: true, force: true });
    },
  };
}
