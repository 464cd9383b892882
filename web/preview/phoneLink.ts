// How the preview page and its phone frame talk: the frame runs the shop and
// offers these calls; the page hands it the editor's text and shows what it reports.
import type { Problem } from './record';
import type { Source } from './source';

export interface ModuleNote {
  index: number;
  name?: string;
  id?: unknown;
}

export interface PhoneReport {
  /** The text of run `seq` was read: its own problems and its modules. */
  read(seq: number, problems: Problem[], modules: ModuleNote[]): void;
  /** More problems of run `seq`, found by asking the network. */
  found(seq: number, problems: Problem[]): void;
  /** The phone drew a record anew. */
  drawn(): void;
  /** Whether the newest record failed to prepare (the phone keeps its last drawing). */
  stale(failed: boolean): void;
  hovered(index: number | undefined): void;
}

export interface PreviewPhone {
  connect(report: PhoneReport): void;
  show(seq: number, text: string, source: Source): void;
  load(source: Source): Promise<unknown>;
  save(source: Source, text: string): Promise<void>;
  reset(source: Source): Promise<void>;
}

declare global {
  interface Window {
    __velbrookPreviewPhone?: PreviewPhone;
  }
}
