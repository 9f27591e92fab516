import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

// The bundled sound files, by the names the app plays them under.
const SOUND_FILES: Record<string, number> = {
  'sound_coins.mp3': require('@/assets/sounds/sound_coins.mp3'),
};

export const Sounds = {
  OPEN_RED_ENVELOP_SUCCESS: 'sound_coins.mp3',

  // Plays the file once as soon as it has loaded. Nothing stops or releases it; a failure is only logged.
  play(name: string): AudioPlayer | undefined {
    try {
      const source = SOUND_FILES[name];
      if (source === undefined) throw new Error(`unknown sound ${name}`);
      const player = createAudioPlayer(source);
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        player.play();
      };
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (!status.isLoaded) {
          // A file that cannot be loaded reports it here rather than by throwing.
          if (!status.error) return;
          subscription.remove();
          console.log('[Sounds]', 'play error', status.error);
          return;
        }
        subscription.remove();
        start();
      });
      if (player.isLoaded) start();
      return player;
    } catch (error) {
      console.log('[Sounds]', 'play error', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  },
};

// The coins sound of an opened or doubled red envelope.
export function openRedEnvelopSuccess(): void {
  Sounds.play(Sounds.OPEN_RED_ENVELOP_SUCCESS);
}
