import type { TemplateResult } from 'lit-html';

/** A screen address: (tab, panel); panel 0 selects the tab and leaves its panels as they are. */
export type PanelAddress = readonly [number, number];

/**
 * One panel of a tab's container: shown at the address (tab, panel) as the element "tab-<tab>-<panel>".
 * The definition carries everything navigation needs to know of its feature, so `win` names none.
 */
export interface PanelDef {
  tab: number;
  panel: number;
  /** The panel's title bar text. */
  title: string;
  /** Where its 返回 leads, when it has one. */
  back?: PanelAddress;
  /** The title is a button that opens the panel again (a fresh load). */
  reopens?: boolean;
  /** The panel's content below the title bar; rendered once, when the panel is first shown. */
  view?: () => TemplateResult;
  /** Loads and draws what the panel shows; runs, to its end, every time before the panel is shown. */
  load?: () => unknown;
  /**
   * The background track while the panel shows: a file, a function of the moment (undefined keeps what
   * plays), or absent for the tab's own track.
   */
  track?: string | (() => string | undefined);
  /** A fight playback: no button sound, and the screen below keeps its context. */
  playback?: boolean;
  /** Where the panel leads instead, while a fight runs; undefined shows the panel itself. */
  redirect?: () => PanelAddress | undefined;
}

/** Told of every address shown, after it is shown, with its definition (none for panel 0). */
export type NavListener = (tab: number, panel: number, def: PanelDef | undefined) => void;
