/*
 * Tracks the player's daily progress in world.tasks and turns finished work into currency. The
 * task routes share one position in a chain: taskCommit tests the current task, completeTask
 * counts and pays it, and nextTask moves on. A hand-in task can also be posted through
 * addBusinessTask as a commission, which buyBusinessTask settles under the same fitsClass rule.
 * getQuestion must come before answer, which works on the question remembered in quiz.current.
 * Checks are finished before items or currency are taken, so a refusal costs nothing.
 */
import { fail, failData, ok } from '../reply';
import { ownRole, type World } from '../world';
import { bagItemById, num, takeFromBag, text } from './shared';
import type { RouteContext, Routes } from './types';
import type { TaskTemplate } from './tasksWorld';

type Rec = Record<string, unknown>;

/**
 * One of each is needed for a compose; the codes are compared with the nameShort of bag items.
 */
const CARDS = ['wf_agf', 'wf_fqf', 'wf_hxf', 'wf_ysf', 'wf_jyf'];
const COMPOSE_MAX = 10;
const FESTIVAL_DAYS = 16;

/**
 * Gives undefined for an empty chain, which the handlers turn into a refusal.
 */
const currentTask = (world: World): TaskTemplate | undefined => world.tasks.chain[world.tasks.current];

/** Whether an item's options fall into a class "0" to "3"; any other class lets every item through. */
function fitsClass(item: Rec, cls: unknown): boolean {
  const c = text(cls).trim();
  if (!['0', '1', '2', '3'].includes(c)) return true;
  // An option counts as present when it is set and below 99; a value of 99 or more is treated like
  // a missing one.
  const has = (value: unknown) => value !== undefined && value !== '' && num(value) < 99;
  // An item with prop3 fits none of the four classes.
  if (has(item.prop3)) return false;
  // Class 0 wants neither option, 1 propLucky alone, 2 prop2 alone, 3 both. An item with prop2 5
  // and propLucky 99 therefore fits class 2 and no other.
  return has(item.prop2) === (c === '2' || c === '3') && has(item.propLucky) === (c === '1' || c === '3');
}

/** The next task of the chain becomes current (a reset, or after one is done). */
function nextTask(world: World): void {
  // The remainder wraps the position: in a chain of 5, position 4 is followed by 0.
  world.tasks.current = (world.tasks.current + 1) % world.tasks.chain.length;
}

/**
 * A missing role or an amount of 0 or less is skipped silently, so callers need no check of their
 * own.
 */
function pay(role: Rec | undefined, field: 'zekMoney' | 'yuanBao', amount: number): void {
  if (role && amount > 0) role[field] = num(role[field]) + amount;
}

/**
 * The mail goes to the front of the list with state 0, which is what makes it claimable through
 * lingquMail. Its number comes from world.nextId, the counter that red packet ids use too; the
 * prefix m keeps the two apart.
 */
function mail(world: World, name: string, goodsName: string, number: number): void {
  world.mails.unshift({
    mailNameShort: `m${String(world.nextId++)}`,
    mailName: name,
    mailDate: Date.now(),
    goodsName,
    number,
    state: 0,
  });
}

/** Finishes the current task: the count goes up, the reward is paid, the next task comes. */
function completeTask(ctx: RouteContext, task: TaskTemplate) {
  const { world } = ctx;
  world.tasks.nowTimes += 1;
  // The task is passed in as an object, so the reward and the message below still refer to the
  // finished task after the position has moved.
  pay(ownRole(ctx), 'zekMoney', task.reward);
  nextTask(world);
  return ok(null, `#G任务完成#n,获得#Y${task.reward}#nzek币`);
}

/** The paths of tasks, commissions, achievements, promotion, the festival and the quiz. */
export const routes: Routes = {
  getUserTask: ({ world }) => {
    const task = currentTask(world);
    if (!task) return fail('暂无任务');
    // A shallow copy, because deleting reward from the template itself would leave completeTask
    // nothing to pay.
    const shown: Rec = { ...task };
    delete shown.reward;
    return ok({
      ...shown,
      nowNum: task.nowNum ?? 0,
      totalTimes: world.tasks.totalTimes,
      nowTimes: world.tasks.nowTimes,
    });
  },
  // Paid in 元宝; an ad-free member resets for nothing.
  taskUpdate: ctx => {
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    const adFree = num(role.adEndTime) > Date.now();
    const cost = ctx.world.tasks.resetCost;
    // An ad-free player skips both the balance test and the deduction. For others the cost is
    // taken before the chain moves on.
    if (!adFree) {
      if (num(role.yuanBao) < cost) return fail('#R元宝不足#n,无法重置任务');
      role.yuanBao = num(role.yuanBao) - cost;
    }
    nextTask(ctx.world);
    return ok(null, adFree ? '#G任务已重置#n(免广特权)' : `#G任务已重置#n,消耗#Y${cost}#n元宝`);
  },
  taskCommit: ctx => {
    const { world, params } = ctx;
    const task = currentTask(world);
    if (!task) return fail('暂无任务');
    // Stands before both kinds of task, so no item is taken once the daily count is used up.
    if (world.tasks.nowTimes >= world.tasks.totalTimes) return fail('今日任务已全部完成');
    // Counted tasks end in this branch: nowNum must reach needsNum. What follows handles hand-in
    // tasks.
    if (task.taskType !== 1) {
      const now = task.nowNum ?? 0;
      if (now < num(task.needsNum)) return fail(`#R任务尚未完成#n(${now}/${text(task.needsNum)})`);
      return completeTask(ctx, task);
    }
    const id = params.get('id') ?? '';
    // The ids "1" and empty are treated as an empty item slot.
    if (id === '1' || id === '') return fail('请先放入所需道具');
    const item = bagItemById(world, id);
    // Both the item found in the bag and the nameShort sent with the request must match the task.
    if (!item || text(item.nameShort) !== task.needs1 || params.get('nameShort') !== task.needs1)
      return fail('#R道具不符合任务要求#n');
    if (!fitsClass(item, task.needsNum)) return fail('#R道具属性不符合任务要求#n');
    if (num(item.suo) === 1) return fail('请先解锁该装备');
    takeFromBag(world, item, 1);
    return completeTask(ctx, task);
  },
  getWeituoTasks: ({ world }) => ok(world.tasks.commissions),
  // The helper hands in a fitting item and earns 90 % of the price.
  buyBusinessTask: ctx => {
    const { world, params } = ctx;
    const at = world.tasks.commissions.findIndex(c => c.id === params.get('id'));
    // When nothing is found the index is -1, which reads as undefined and leads to the refusal
    // below.
    const commission = world.tasks.commissions[at];
    if (!commission) return failData('该委托已被其他玩家完成');
    const item = bagItemById(world, params.get('bagId'));
    if (!item || text(item.nameShort) !== commission.nameShort) return failData('物品不符合委托要求');
    // The class is the part of ext after the first bar, as addBusinessTask writes it. Without a
    // bar the class is empty, and fitsClass then accepts whatever options the item has.
    const cls = commission.ext.includes('|') ? commission.ext.slice(commission.ext.indexOf('|') + 1) : '';
    if (!fitsClass(item, cls)) return failData('物品属性不符合委托要求');
    if (num(item.suo) === 1) return failData('请先解锁该装备');
    takeFromBag(world, item, 1);
    world.tasks.commissions.splice(at, 1);
    // The helper's share is cut to a whole number: a price of 55 gives 49.5 and pays 49.
    const reward = Math.trunc((commission.zekMoney * 90) / 100);
    pay(ownRole(ctx), 'zekMoney', reward);
    return ok(`提交成功,获得${reward}zek币`);
  },
  addBusinessTask: ctx => {
    const { world, params } = ctx;
    const task = currentTask(world);
    // The taskId must name the task that is current now, so a request made before a reset cannot
    // post a different task.
    if (!task || task.taskType !== 1 || text(task.id) !== params.get('taskId'))
      return fail('当前任务不可委托');
    const price = Number(params.get('zekMoney'));
    // Fractions, zero, negative and non-numeric prices end here; a missing price reads as 0 and
    // does too.
    if (!Number.isInteger(price) || price < 1) return fail('#R委托价格不正确#n');
    if (world.tasks.posted.includes(task.id)) return fail('该任务已发布委托');
    const role = ownRole(ctx);
    if (!role || num(role.zekMoney) < price) return fail('#Rzek币不足#n');
    // The price leaves the poster when the commission is posted, not when a helper fulfils it.
    role.zekMoney = num(role.zekMoney) - price;
    world.tasks.posted.push(task.id);
    world.tasks.commissions.push({
      id: `w${String(world.tasks.nextCommission++)}`,
      nameShort: task.needs1,
      ext: `${task.taskNameDetail}|${text(task.needsNum)}`,
      zekMoney: price,
    });
    return ok(null, `委托发布成功,扣除#Y${price}#nzek币`);
  },
  'task/list': ({ world }) => ok(world.tasks.achievements),
  'task/settle': ctx => {
    const rule = ctx.world.tasks.achievements.find(r => text(r.id) === ctx.params.get('taskRuleId'));
    const progress = rule?.memberVO as Rec | undefined;
    // State 2 means the reward can be claimed and 3 that it has been. Setting 3 blocks a second
    // claim and is what task/use looks for.
    if (!rule || !progress || num(progress.state) !== 2) return fail('未达到领取条件');
    progress.state = 3;
    const role = ownRole(ctx);
    pay(role, 'zekMoney', num(rule.zek));
    pay(role, 'yuanBao', num(rule.yuanbao));
    return ok(null, `领取成功:${text(rule.taskName)}`);
  },
  // Wears the highest claimed level of the achievement.
  'task/use': ctx => {
    // The filter makes a new array, so the sort does not disturb the order that task/list returns.
    const claimed = ctx.world.tasks.achievements
      .filter(
        r => text(r.action) === ctx.params.get('action') && num((r.memberVO as Rec | undefined)?.state) === 3,
      )
      .sort((a, b) => num(b.levels) - num(a.levels))[0];
    if (!claimed) return fail('尚未获得该成就');
    const role = ownRole(ctx);
    if (!role) return fail('角色不存在');
    role.achieve = text(claimed.taskName);
    role.achieveLevels = num(claimed.levels);
    return ok(null, `成功佩戴成就「${text(claimed.taskName)}」`);
  },
  tuiguangDetail: ({ world, params }) => {
    // A size of 0 falls back to 20, and other values are held between 1 and 100.
    const pageSize = Math.min(100, Math.max(1, num(params.get('pageSize')) || 20));
    // Pages count from 1 here: page 2 of size 20 is the slice from 20 up to 40.
    const pageNum = Math.max(1, num(params.get('pageNum')) || 1);
    const all = world.tasks.disciples;
    const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return ok({ total: all.length, pageSize, pageNum, list });
  },
  festivalSign: ({ world, params }) => {
    const day = num(params.get('day'));
    const festival = world.tasks.festival;
    if (day < 1 || day > FESTIVAL_DAYS) return fail('签到日期不存在');
    // Comes before the comparisons with today, so a past day that was signed is reported as signed
    // and not as missed.
    if (festival.signed.includes(day)) return fail('#R今日已签到#n,明天再来吧');
    if (day > festival.today) return fail('#R还未到签到时间#n');
    if (day < festival.today) return fail('#R已错过签到时间#n');
    festival.signed.push(day);
    mail(world, '新年签奖励', '友善福', 1);
    return ok(null, '签到成功,奖励已通过#Y邮件#n发放');
  },
  wufuCompose: ctx => {
    const { world } = ctx;
    const festival = world.tasks.festival;
    if (festival.composed >= COMPOSE_MAX) return fail('#R合成次数已达上限#n');
    // The five stacks are looked up before one card is taken, so an incomplete set loses nothing.
    const stacks = CARDS.map(code => world.bag.find(item => item.nameShort === code && num(item.number) > 0));
    if (stacks.some(stack => !stack)) return fail('#R福卡不足#n,需要集满五种福卡');
    for (const stack of stacks) if (stack) takeFromBag(world, stack, 1);
    festival.composed += 1;
    pay(ownRole(ctx), 'zekMoney', 888);
    return ok(null, '合成成功,获得#Y888#nzek币');
  },
  getQuestion: ({ world }) => {
    const quiz = world.tasks.quiz;
    if (quiz.index >= quiz.questions.length) return fail('今日题目已答完,明天再来吧');
    const q = quiz.questions[quiz.index];
    if (!q) return fail('暂无题目');
    // The index stays put until an answer arrives, so asking again serves the same question. The
    // right answer is not part of the reply.
    quiz.current = quiz.index;
    const [answerA, answerB, answerC, answerD] = q.answers;
    return ok({
      now: quiz.index + 1,
      total: quiz.questions.length,
      title: q.title,
      answerA,
      answerB,
      answerC,
      answerD,
    });
  },
  answer: ctx => {
    const quiz = ctx.world.tasks.quiz;
    // Compared with null explicitly because 0 is a valid index, that of the first question.
    const q = quiz.current === null ? undefined : quiz.questions[quiz.current];
    if (!q) return fail('#R请先获取题目#n');
    const value = ctx.params.get('value');
    if (!value || !['A', 'B', 'C', 'D'].includes(value)) return fail('#R请选择答案#n');
    // Runs after the choice has been validated, so a malformed answer leaves the question open.
    // From here right and wrong answers alike use it up, and a repeated answer is refused until
    // the next getQuestion.
    quiz.current = null;
    quiz.index += 1;
    if (value !== q.right) return ok(null, `#R回答错误#n,正确答案：${q.right}`);
    pay(ownRole(ctx), 'zekMoney', quiz.reward);
    return ok(null, `#G回答正确#n,获得#Y${quiz.reward}#nzek币`);
  },
};
