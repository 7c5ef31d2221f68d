import { Bloc, Equatable } from '../../../core/bloc';
import {
  applyReadingSettings,
  loadReadingSettings,
  saveReadingSettings,
  type ReadingSettings,
  type TextSize,
  type ThemeChoice,
} from '../data/reading-settings';

export abstract class ReadingSettingsEvent {}
export class ChangeTextSizeEvent extends ReadingSettingsEvent {
  constructor(readonly textSize: TextSize) {
    super();
  }
}
export class ChangeThemeEvent extends ReadingSettingsEvent {
  constructor(readonly theme: ThemeChoice) {
    super();
  }
}

export class ReadingSettingsState extends Equatable {
  constructor(
    readonly settings: ReadingSettings,
    /** The last change could not be kept on the device (it holds until the app closes). */
    readonly notKept = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.settings.textSize, this.settings.theme, this.notKept];
  }
}

export interface ReadingSettingsPorts {
  load: () => ReadingSettings;
  save: (settings: ReadingSettings) => boolean;
  apply: (settings: ReadingSettings) => void;
}

const devicePorts: ReadingSettingsPorts = {
  load: () => loadReadingSettings(),
  save: (settings) => saveReadingSettings(settings),
  apply: (settings) => applyReadingSettings(settings),
};

/** Text size and theme: each change is drawn at once and kept on the device. */
export class ReadingSettingsBloc extends Bloc<ReadingSettingsEvent, ReadingSettingsState> {
  constructor(private readonly ports: ReadingSettingsPorts = devicePorts) {
    super(new ReadingSettingsState(ports.load()));
    this.on(ChangeTextSizeEvent, (event, emit) =>
      emit(this.change({ ...this.state.settings, textSize: event.textSize })),
    );
    this.on(ChangeThemeEvent, (event, emit) =>
      emit(this.change({ ...this.state.settings, theme: event.theme })),
    );
  }

  private change(settings: ReadingSettings): ReadingSettingsState {
    this.ports.apply(settings);
    return new ReadingSettingsState(settings, !this.ports.save(settings));
  }
}
