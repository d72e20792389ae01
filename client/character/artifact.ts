import { post } from '../core/post';

/**
 * The artifact's forging material, read again from the server (after a rewarded advert of type "sqcl").
 * The artifact screen that shows it is not built yet; until then only the request is made.
 */
export async function dazaoSQ(): Promise<void> {
  await post('getSQCL');
}
