/*
 * Checks which query strings count as a platform launch and what taking one leaves in the address
 * bar. The later cases put an address in place, call takeLaunchFromAddress, then read both
 * location and the launch kept in module state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetLaunch, launchIn, pageLaunch, takeLaunchFromAddress } from './launch';

// Launch and address both outlive a case; without this reset, the last case could find an earlier
// launch in pageLaunch.
afterEach(() => {
  forgetLaunch();
  history.replaceState(null, '', '/game/');
});

describe('a platform launch', () => {
  it.each([
    ['?serverId=21&openUserid=o&clientUserid=c&equipUniqueId=e', true],
    ['?SERVERID=21&openuserid=o&clientUserid=c&equipUniqueId=e&x=1', true],
    ['?serverId=21&openUserid=o&clientUserid=c', false],
    ['?serverId=21&openUserid=&clientUserid=c&equipUniqueId=e', false],
    ['?serverId=&openUserid=&clientUserid=&equipUniqueId=', false],
    ['?serverId=21&openUserid=o&clientUserid=c&equipUniqueId=%20', false],
  ])('%s is a launch: %s', (search, expected) => {
    expect(launchIn(search) !== undefined).toBe(expected);
  });

  it('takes the whole launch out of the address and remembers it', () => {
    history.replaceState(null, '', '/game/?a=1&serverId=21&openUserid=o&clientUserid=c&equipUniqueId=e#x');
    takeLaunchFromAddress();
    expect(location.pathname + location.search + location.hash).toBe('/game/?a=1#x');
    expect(pageLaunch()).toEqual({ serverId: '21', openUserid: 'o', clientUserid: 'c', equipUniqueId: 'e' });
  });

  // %u0065 is "e", so names must be decoded before they are compared, or this pair would stay in
  // the address.
  it('takes out a key written in the %u form, which the launch reads like any other', () => {
    history.replaceState(null, '', '/game/?serverId=21&openUserid=o&clientUserid=c&%u0065quipUniqueId=e');
    takeLaunchFromAddress();
    expect(location.search).toBe('');
    expect(pageLaunch()?.equipUniqueId).toBe('e');
  });

  // The empty equipUniqueId rejects the launch, so only the three credential keys are removed.
  it('without a whole launch strips the credential and keeps a promoted server id', () => {
    history.replaceState(null, '', '/game/?serverId=21&equipUniqueId=&openUserid=o');
    takeLaunchFromAddress();
    expect(location.search).toBe('?serverId=21');
    expect(pageLaunch()).toBeUndefined();
  });
});
