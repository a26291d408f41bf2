import type { GButton } from '../../../platform/ui/GButton';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GSlider } from '../../../platform/ui/GSlider';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { BasePanel } from '../../ui/core/BasePanel';
import { GameAudioMgr } from '../res/GameAudioMgr';
import { ResUrl } from '../res/ResUrl';

/** The package of the settings screen. */
const PACKAGE_SETUP = 'setup';

/**
 * The settings screen (package "setup", view "SetupPanel", on the dark back mask that closes it): two sliders from
 * 0 to 100 for the music ("音乐") and the sound effects ("音效"). Each change sets the volume to the slider's value
 * divided by 100, which the audio manager stores. The hall opens the same screen.
 */
export class SetupPanel extends BasePanel {
  /** Background picture. */
  bg: GLoader | null = null;
  /** Music volume, 0 to 100. */
  slider_music: GSlider | null = null;
  /** Sound-effect volume, 0 to 100. */
  slider_sound: GSlider | null = null;

  constructor() {
    super(PACKAGE_SETUP, 'SetupPanel', true);
  }

  /** Builds the view, sets the background and declares the sliders' changes. */
  override init(): void {
    super.init();
    if (this.bg) this.bg.url = ResUrl.getPanelRes('bg_mid_9');
    if (this.slider_music) this.addPanelEventListener(UIEvents.STATE_CHANGED, this.onMusicChanged, this.slider_music);
    if (this.slider_sound) this.addPanelEventListener(UIEvents.STATE_CHANGED, this.onSoundChanged, this.slider_sound);
  }

  /** The sound slider's grip takes the icon "btnSound"; the sliders show the two volumes times 100. */
  override show(data?: unknown): void {
    super.show(data);
    const grip = this.slider_sound?.grip as GButton | null | undefined;
    const icon = UIPackage.getItemURL(PACKAGE_SETUP, 'btnSound');
    if (grip && icon && 'icon' in grip) grip.icon = icon;
    const audio = GameAudioMgr.ins;
    if (this.slider_music) this.slider_music.value = audio.musicVolume * 100;
    if (this.slider_sound) this.slider_sound.value = audio.soundVolume * 100;
  }

  /** The music slider moved: the music volume becomes its value / 100 (and is stored). */
  onMusicChanged(): void {
    if (this.slider_music) GameAudioMgr.ins.musicVolume = this.slider_music.value / 100;
  }

  /** The sound slider moved: the sound-effect volume becomes its value / 100 (and is stored). */
  onSoundChanged(): void {
    if (this.slider_sound) GameAudioMgr.ins.soundVolume = this.slider_sound.value / 100;
  }
}
