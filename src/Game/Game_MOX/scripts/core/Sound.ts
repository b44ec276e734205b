// The maze's sounds by soundDB id, honouring the shell's music and effect switches.
import { audioEngine, AudioClip, resources } from '../../../../engine';
import { SoundManager } from '../../../../scripts/core/SoundManager';
import { DBMgr } from '../data/DBMgr';
import { UserMgr } from '../data/UserMgr';
import { MOX_FOLDER } from './ResMgr';

/** Effects play at this share of the record's effect volume. */
const EFFECT_SHARE = 0.3;

/**
 * A sound id leads to its row, whose isMusic flag picks the music or the effect path. Both check
 * the shell's switch first, then refresh the volume from the record, then load the clip, so
 * playing starts only once the load succeeds.
 */
export class Sound {
  static musicVolume = 1;
  static effectVolume = 1;
  static musicId = -1;
  static loopEffectId = -1;

  private static recordVolume(which: 'musicVolume' | 'effectVolume'): number {
    const self = UserMgr.instance.user(UserMgr.selfPlayerId) as
      { musicVolume: number; effectVolume: number } | undefined;
    // Without a record, or without the field in it, the volume is full.
    return self?.[which] ?? 1;
  }

  /**
   * Only a missing volume falls back to the record; an explicit 0 is kept and mutes.
   */
  static turnMusicVolume(volume?: number): void {
    Sound.musicVolume = volume ?? Sound.recordVolume('musicVolume');
    audioEngine.setMusicVolume(Sound.musicVolume);
  }

  static turnEffectVolume(volume?: number): void {
    Sound.effectVolume = volume ?? Sound.recordVolume('effectVolume');
    // A record volume of 0.5 reaches the engine as 0.3 * 0.5 = 0.15.
    audioEngine.setEffectsVolume(EFFECT_SHARE * Sound.effectVolume);
  }

  static playSound(id: number): void {
    const row = DBMgr.data?.soundDB?.[String(id)];
    if (!row) return;
    if (row.isMusic) Sound.playMusic(row.path, !!row.isLoop);
    else Sound.playEffect(row.path, !!row.isLoop);
  }

  static playEffect(path: string, loop: boolean): void {
    if (!SoundManager.getInstance().allowPlayEffect) return;
    Sound.turnEffectVolume();
    // Any new effect, looping or not, ends the remembered loop; -1 means none is playing.
    if (Sound.loopEffectId >= 0) {
      audioEngine.stopEffect(Sound.loopEffectId);
      Sound.loopEffectId = -1;
    }
    resources.load(MOX_FOLDER + path, AudioClip, (err, clip) => {
      if (err || !clip) return;
      const id = audioEngine.playEffect(clip, loop);
      // Only a loop needs its id kept, since it has to be stopped by hand.
      if (loop) Sound.loopEffectId = id;
    });
  }

  static playMusic(path: string, loop: boolean): void {
    if (!SoundManager.getInstance().allowPlayBGM) return;
    Sound.turnMusicVolume();
    resources.load(MOX_FOLDER + path, AudioClip, (err, clip) => {
      if (err || !clip) return;
      Sound.musicId = audioEngine.playMusic(clip, loop);
    });
  }

  static remuseMusic(): void {
    audioEngine.resumeMusic();
  }
}
