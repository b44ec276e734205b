// The framework's own sound switches (in memory only) and its clips under "Game_nok_til/sound/".
import { AudioClip, audioEngine, resources } from '../../../engine';

export class SoundMgr {
  static bgm_enabled_velto = true;
  static eff_enabled_velto = true;
  static readonly soundResPath_velto = 'Game_nok_til/sound/';

  static isSoundEnabled_velto(): boolean {
    return SoundMgr.bgm_enabled_velto;
  }

  static isEffEnabled_velto(): boolean {
    return SoundMgr.eff_enabled_velto;
  }

  /** Pauses or resumes whatever track is playing, the shell's included. */
  static setSoundEnabled_velto(flag: boolean): void {
    // Stored before the music is touched, so the switch holds its new state whether or not a track
    // is playing.
    SoundMgr.bgm_enabled_velto = !!flag;
    if (flag) audioEngine.resumeMusic();
    else audioEngine.pauseMusic();
  }

  static setEffEnabled_velto(flag: boolean): void {
    SoundMgr.eff_enabled_velto = !!flag;
  }

  /**
   * The switch is read when the sound is requested, not when its clip arrives. The name is
   * appended to the folder path, so 'main_btn' loads 'Game_nok_til/sound/main_btn'. A failed load
   * only logs a warning.
   */
  static playSound_velto(name: string): void {
    if (!SoundMgr.eff_enabled_velto) return;
    const path = SoundMgr.soundResPath_velto + name;
    resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        console.warn(`~~~~ 音效加载失败 ${path}: ${err?.message ?? '没有音频'} ~~~~`);
        return;
      }
      // Puts the engine's effect volume at full before each clip, overriding any level set
      // earlier.
      audioEngine.setEffectsVolume(1);
      audioEngine.playEffect(clip as AudioClip, false);
    });
  }
}
