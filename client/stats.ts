import { scriptAddress, settings } from './settings';

/** Loads the outside web-statistics script named in the settings; nothing in the client calls it. */
export function loadStatistics(): void {
  const src = scriptAddress(settings.statsScript);
  if (!src) return;
  const script = document.createElement('script');
  script.async = true;
  script.src = src;
  script.dataset.siteId = settings.statsSiteId;
  document.head.append(script);
}
