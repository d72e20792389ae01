import type { TemplateResult } from 'lit-html';

/** One panel of a tab's container: shown at the address (tab, panel) as the element "tab-<tab>-<panel>". */
export interface PanelDef {
  tab: number;
  panel: number;
  /** The panel's title bar text. */
  title: string;
  /** Where its 返回 leads, when it has one. */
  back?: readonly [number, number];
  /** The panel's content below the title bar; rendered once when the page is built. */
  view?: () => TemplateResult;
}
