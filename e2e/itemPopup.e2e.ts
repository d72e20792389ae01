/*
 * Exercises the item popup from the bag, the chat feed and the worn-equipment panel: its text and
 * colours, the compare view, the lock and the sockets. Each test shapes the fake server's world
 * first where it needs special gear, then enters the game, since the client reads that world as it
 * loads. Bag items are opened through `lookAt`, and `lineOf` picks single lines out of the popup
 * it returns. Checks on the screen are paired with checks on the recorded requests, and a scripted
 * failure stands for a refusal by the server.
 */
import type { Locator, Page } from '@playwright/test';
import { bodies, expect, paths, test, toasts } from './fixtures';
import { enterGame, openBag, smallControls, pastTapHold } from './helpers';
import { fixture } from '../fake-server/fixture';
import { pushFeed } from '../fake-server/routes/socialWorld';
import type { ItemsWorld } from '../fake-server/routes/itemsWorld';
import type { CharacterWorld } from '../fake-server/routes/characterWorld';

/**
 * Taps the first item in the shown bag list whose name contains `name` and returns its popup. The
 * returned locator matches by role alone and must resolve to one element, so an earlier dialog
 * should be closed before the popup is used.
 */
async function lookAt(page: Page, name: string): Promise<Locator> {
  // Two items opened in quick succession could otherwise count as a double tap, and the second tap
  // would be dropped.
  await pastTapHold(page);
  await page.locator('#tab-2-1 .bag-list:visible .item-name', { hasText: name }).first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Matches by substring and takes the first hit, so the caller still has to assert the full text.
 * The colon in '攻击力:' keeps the base stat apart from a bonus line such as '攻击力+2%'.
 */
const lineOf = (dialog: Locator, text: string | RegExp) =>
  dialog.locator('.look-line', { hasText: text }).first();

test.describe('the item popup', () => {
  test('shows the title, the stat line, the class and requirement lines in their colours', async ({
    page,
    fake,
  }) => {
    await enterGame(page, fake);
    await openBag(page);
    const dialog = await lookAt(page, '轩辕剑(+15)');
    await expect(dialog.locator('.look-title')).toHaveText('轩辕剑+15');
    await expect(dialog.locator('.look-title span').last()).toHaveCSS('color', 'rgb(255, 51, 153)');
    // 100 + (15 − 9) × 15 + 54.
    await expect(lineOf(dialog, '攻击力:')).toHaveText('攻击力:244');
    await expect(lineOf(dialog, '可用')).toHaveText('剑士\u00a0\u00a0可用');
    await expect(lineOf(dialog, '可用')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // A level-1 character meets none of the requirements.
    for (const text of ['所需等级:120', '所需力量:180', '所需敏捷:60'])
      await expect(lineOf(dialog, text)).toHaveCSS('color', 'rgb(221, 82, 77)');
    await expect(lineOf(dialog, '售出价格:')).toHaveText('售出价格:1200');
    await dialog.getByRole('button', { name: '关闭' }).click();

    // `lookAt` searches only the visible list, so the 卓越 list has to be showing before its item
    // can be found.
    await page.locator('#tab-2-1').getByRole('radio', { name: '卓越' }).check();
    const excellent = await lookAt(page, '轩辕剑(+16)');
    await expect(excellent.locator('.look-title')).toHaveText('卓越的 \u00a0轩辕剑+16');
    await expect(lineOf(excellent, '幸运一击+5%')).toHaveCSS('color', 'rgb(21, 137, 165)');
    await expect(lineOf(excellent, '幸运防御+5%')).toBeVisible();
    await expect(lineOf(excellent, '攻击力+2%')).toHaveCSS('color', 'rgb(27, 232, 27)');
  });

  test('比对 shows the worn item beside the inspected one, and 关闭 hides both', async ({ page, fake }) => {
    await enterGame(page, fake);
    await openBag(page);
    const dialog = await lookAt(page, '轩辕剑(+15)');
    await dialog.getByRole('button', { name: '比对' }).click();
    const worn = page.locator('#yizhuangbei');
    const inspected = page.locator('#weizhuangbei');
    await expect(worn).toBeVisible();
    await expect(inspected).toBeVisible();
    await expect(worn.locator('.look-title')).toContainText('轩辕剑+11');
    await expect(inspected.locator('.look-title')).toHaveText('轩辕剑+15');
    // Recorded bodies are in order of arrival, so the last one belongs to this compare. It must
    // ask for the slot of the inspected weapon.
    expect(bodies(fake, 'getOneUserGood').at(-1)).toMatch(/type=wq&position=zs/);
    // The worn side's caption is no control: nothing to tap that does nothing.
    await expect(worn.getByText('已装备', { exact: true })).toBeVisible();
    await expect(worn.getByRole('button', { name: '已装备' })).toHaveCount(0);
    // Both halves are as tall as their items, side by side, with one 关闭 beneath both.
    const [wornBox, inspectedBox, close] = await Promise.all(
      [worn, inspected, page.locator('.bidui').getByRole('button', { name: '关闭' })].map(l =>
        l.boundingBox(),
      ),
    );
    // `boundingBox` gives null for an element that is not shown. The chain then yields null
    // instead of true and the check fails rather than throws.
    expect(
      wornBox &&
        inspectedBox &&
        close &&
        close.y >= Math.max(wornBox.y + wornBox.height, inspectedBox.y + inspectedBox.height),
    ).toBe(true);
    // The half must stay below 90% of the viewport height, for example under 720 px on an 800 px
    // screen. An unknown viewport counts as 0 and fails.
    expect(inspectedBox && inspectedBox.height < (page.viewportSize()?.height ?? 0) * 0.9).toBe(true);
    await page.locator('.bidui').getByRole('button', { name: '关闭' }).click();
    await expect(worn).toBeHidden();
    await expect(inspected).toBeHidden();

    // No stale compare: the next popup opens as a dialog of its own.
    const next = await lookAt(page, '龙鳞铠(+3)');
    await expect(next.getByRole('button', { name: '比对' })).toBeVisible();
    await next.getByRole('button', { name: '关闭' }).click();

    // A failed compare toasts and leaves nothing pending.
    fake.control.script('getOneUserGood', { fail: { msg: '该位置没有装备' } });
    await (await lookAt(page, '风行靴(+7)')).getByRole('button', { name: '比对' }).click();
    await expect(toasts(page).filter({ hasText: '该位置没有装备' })).toBeVisible();
    await expect(worn).toBeHidden();
    await expect(await lookAt(page, '龙鳞铠(+3)')).toBeVisible();
  });

  test("比对 on an artifact shown in chat shows the worn artifact's effect text, not its stored text", async ({
    page,
    fake,
  }) => {
    const world = fake.control.world;
    const catalogued = world.sysGoods.find(goods => goods.nameShort === 'sq_xuanyuan');
    // Copies an existing catalogue entry under a second short name, so the worn artifact and the
    // one in chat are different goods.
    world.sysGoods.push({ ...catalogued, nameShort: 'sq_jqly', goodsName: '轩辕神剑' });
    // Clears the artifact slot first, leaving the record pushed below as the only one the compare
    // can find.
    world.worn = world.worn.filter(item => item.type !== 'sq');
    world.worn.push({
      id: 9102,
      type: 'sq',
      position: 'sq',
      nameShort: 'sq_jqly',
      val: 3,
      prop2Desc: '旧文字',
    });
    pushFeed(world, {
      messageType: 2,
      userid: 'u20001',
      serverId: 19,
      playerName: '凌霄剑客',
      nameColor: 1,
      nameShort: 'sq_xuanyuan',
      goodsName: '轩辕神器',
      val: 1,
    });
    await enterGame(page, fake);
    await page.locator('#footer').getByRole('button', { name: '消息', exact: true }).click();
    await page.locator('#liaotian_div_scroll .feed-item', { hasText: '轩辕神器' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: '比对' }).click();
    const worn = page.locator('#yizhuangbei');
    await expect(worn).toBeVisible();
    await expect(worn).toContainText('角色攻击+30');
    // Comes after the wait for the effect text. On a popup that is still empty this negative check
    // would pass at once.
    await expect(worn).not.toContainText('旧文字');
  });

  test('锁 locks the item, flips to 解 and reloads the bag', async ({ page, fake }) => {
    await enterGame(page, fake);
    const bag = await openBag(page);
    const dialog = await lookAt(page, '风行靴(+7)');
    // Entering the game and opening the bag may already have loaded the goods, so the reload is
    // measured against this count.
    const loads = paths(fake).filter(p => p === 'getGoods').length;
    await dialog.getByRole('button', { name: '锁' }).click();
    await expect(dialog.getByRole('button', { name: '解' })).toBeVisible();
    await expect(toasts(page).filter({ hasText: '锁定成功' })).toBeVisible();
    // Comparing the whole array also proves that the tap sent exactly one lock request.
    expect(bodies(fake, 'suoZb')).toEqual([expect.stringMatching(/suo=1&id=5101/)]);
    expect(paths(fake).filter(p => p === 'getGoods').length).toBe(loads + 1);
    await dialog.getByRole('button', { name: '关闭' }).click();
    const boots = bag.locator('.item-row', { has: page.locator('.item-name', { hasText: '风行靴(+7)' }) });
    await expect(boots.locator('.item-lock')).toHaveCount(1);

    // A refused lock keeps its label.
    fake.control.script('suoZb', { fail: { msg: '操作太频繁' } });
    const again = await lookAt(page, '风行靴(+7)');
    await again.getByRole('button', { name: '解' }).click();
    // The label reads 解 before the tap too, so only after the refusal has arrived does the next
    // check say anything about its effect.
    await expect(toasts(page).filter({ hasText: '操作太频繁' })).toBeVisible();
    await expect(again.getByRole('button', { name: '解' })).toBeVisible();
  });

  test('the six-socket bonus of the own gear, and hostile catalogue text shown as text', async ({
    page,
    fake,
  }) => {
    // If this were inserted as markup, the broken image would run its handler and set `__pwned`.
    // Shown as text it does nothing.
    const hostile = '<img src=x onerror=window.__pwned=1>';
    const items = fixture<ItemsWorld>('items');
    const { worn } = fixture<CharacterWorld>('character');
    // Swaps in the hostile text for one catalogue entry only and adds a sixth socket record to the
    // fixture's worn gear. Both must be set before the client loads.
    fake.control.set({
      sysGoods: items.sysGoods.map(entry =>
        entry.nameShort === 'longlinkai' ? { ...entry, goodsName: hostile, description: hostile } : entry,
      ),
      worn: [...worn, { id: 7006, type: 'wqzs', position: '6', nameShort: 'yshuo', val: 1, prop1: 30 }],
    });
    await enterGame(page, fake);
    await openBag(page);
    const dialog = await lookAt(page, '轩辕剑(+15)');
    // 244 × 20 / 100 rounded down.
    await expect(lineOf(dialog, '攻击力:')).toHaveText(/^攻击力:244\s*\+48\s*$/);
    // An empty result means that no shown control in the popup is under 44 px a side, with half a
    // pixel allowed for rounding.
    expect(await smallControls(page, '[role="dialog"]')).toEqual([]);
    await dialog.getByRole('button', { name: '+48' }).click();
    await expect(toasts(page).filter({ hasText: '6孔满镶嵌附加属性' })).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();

    // The armour's name is now the hostile string, so it is found by its level suffix.
    const armour = await lookAt(page, '(+3)');
    await expect(armour.locator('.look-title')).toHaveText(`${hostile}+3`);
    // Dropping the first five characters removes '<img ' and leaves the attributes, which appear
    // in the text content only when the tag was not parsed.
    await expect(armour).toContainText(hostile.slice(5));
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('the socket panel punches, sets and upgrades with its confirms', async ({ page, fake }) => {
    // The own gear: a weapon and an armour, the helmet slot empty and no sockets anywhere.
    const worn = fixture<CharacterWorld>('character').worn.filter(
      record => record.position === 'zs' || record.position === 'k',
    );
    // Replaces the whole worn list, which leaves the helmet slot empty for the 空tk cell used
    // below.
    fake.control.set({ worn });
    await enterGame(page, fake);
    await page.locator('#tab-1-1').getByRole('button', { name: '装备' }).first().click();
    const equip = page.locator('#tab-1-2');
    const armourCell = equip.getByRole('button', { name: 'longlinkai' });
    // The sockets open from the worn-equipment panel: its armour's popup and its empty cells.
    await expect(armourCell).toBeVisible();
    // Found by its accessible name, because the item popup and the confirms can be open as dialogs
    // too.
    const panel = page.getByRole('dialog', { name: '镶宝' });

    await armourCell.click();
    await page.getByRole('dialog').getByRole('button', { name: '镶嵌' }).click();
    await expect(panel).toBeVisible();
    await expect(panel.getByRole('button', { name: '打孔' })).toBeVisible();
    await panel.getByRole('button', { name: '关闭' }).click();
    await expect(panel).toBeHidden();

    await equip.getByRole('button', { name: '空tk' }).click();
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: '打孔' }).click();
    // Takes the last dialog in the layer, the newest if several are stacked. The locator is
    // resolved again on each use, so its text is checked before it is confirmed.
    const confirm = page.locator('#dialogs .dialog').last();
    await expect(confirm).toContainText('确认打孔');
    await expect(confirm).toContainText('需要金币*100w,光之石*1');
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(panel).toContainText('镶宝1:\u00a0\u00a0未镶嵌');
    expect(bodies(fake, 'dakong').at(-1)).toMatch(/type=zb&position=tk&order=1/);
    // The character record first (it may ask for the combat power), then the worn list.
    expect(paths(fake).slice(paths(fake).lastIndexOf('dakong'))).toContain('getUserGoods');

    await panel.getByRole('button', { name: '镶嵌' }).click();
    // 确认 appears only once a stone has been chosen, so an empty choice cannot be sent.
    await expect(panel.getByRole('button', { name: '确认' })).toBeHidden();
    await panel.getByRole('button', { name: '雷石' }).click();
    await panel.getByRole('button', { name: '确认' }).click();
    await expect(panel).toContainText('镶宝1:\u00a0\u00a0雷石(雷电伤害+2%)');
    expect(bodies(fake, 'xiangqian').at(-1)).toMatch(/type=zb&position=tk&order=1&ygbsType=yslei/);

    await panel.getByRole('button', { name: '升级' }).click();
    const up = page.locator('#dialogs .dialog').last();
    await expect(up).toContainText('需要2个荧光宝石(雷石)');
    await up.getByRole('button', { name: '确定' }).click();
    // The upgrade raises the same stone in place: its bonus goes from 2% to 4%.
    await expect(panel).toContainText('雷石(雷电伤害+4%)');
    await panel.getByRole('button', { name: '关闭' }).click();
    await expect(panel).toBeHidden();
  });
});
