import { initPlayerProperty } from './property';

/** Refreshes the combat power in the header: the server's figure, never one of our own. */
export async function getZhanLi(): Promise<void> {
  await initPlayerProperty();
}
