/*
 * Declares the league panels as data, tying each tab and panel number to a title, a way back and a
 * view. Apart from the founding form, each view is wrapped in `hostView` under the id its state
 * module redraws, so a reply that changes the state repaints the panel without rebuilding it. Taps
 * go back to the functions that post or load, which then change that state.
 */
import type { PanelDef } from '../core/panelTypes';
import { win } from '../core/nav';
import { user_look } from '../character/index';
import { help } from '../shell/index';
import { createLeague, HUB_ENTRIES, jiadianLeague, leagueAdvUpdate, leagueSJ, myLeague } from './league';
import {
  APPLICATIONS_HOST,
  applicationRows,
  applyLeague,
  applyLeagueButton,
  cancelApplyLeague,
  league_page,
  leagueListState,
  LIST_HOST,
} from './leagueList';
import { applicationsView, leagueListView } from './leagueListView';
import { leagueJieGuan, memberManage, memberRows, MEMBERS_HOST } from './leagueMembers';
import { membersView } from './leagueMembersView';
import { applicationCount, HUB_HOST, hostView, INFO_HOST, leagueRecord } from './leagueRecord';
import {
  commitLeagueTask,
  getleagueTask,
  leagueMsgMode,
  LOG_HOST,
  logState,
  lookItem,
  TASKS_HOST,
  taskRows,
} from './leagueTasks';
import { logView, tasksView } from './leagueTasksView';
import { foundingView, leagueHubView, leagueInfoView } from './leagueView';

const look = (userid: string, serverId: unknown) => user_look(userid, serverId);

/** The league's panels under the battle tab. */
export const LEAGUE_PANELS: PanelDef[] = [
  {
    tab: 3,
    panel: 10,
    title: '战盟列表',
    back: [3, 1],
    reopens: true,
    // The state must be read inside the inner arrow: `hostView` keeps that arrow and runs it again
    // on each `redraw(LIST_HOST)`, so a value read outside it would stay as it was when the panel
    // was built.
    view: () =>
      hostView(LIST_HOST, () =>
        leagueListView(leagueListState(), {
          myLeague,
          help: () => help(10),
          found: () => win(3, 11),
          apply: applyLeague,
          cancel: cancelApplyLeague,
          look,
          page: league_page,
        }),
      ),
  },
  {
    tab: 3,
    panel: 11,
    title: '创建战盟',
    back: [3, 10],
    reopens: true,
    // Needs no `hostView`, since the form draws from no league state and nothing has to redraw it.
    view: () => foundingView(createLeague),
  },
  {
    tab: 3,
    panel: 12,
    title: '我的战盟',
    back: [3, 1],
    reopens: true,
    // Two setters feed this panel: `initLeagueInfo` for the record and `setApplicationCount` for
    // the badge. Both redraw `HUB_HOST`.
    view: () =>
      hostView(HUB_HOST, () =>
        leagueHubView(leagueRecord(), applicationCount(), HUB_ENTRIES, {
          list: () => win(3, 10),
          editNotice: leagueAdvUpdate,
        }),
      ),
  },
  {
    tab: 3,
    panel: 13,
    title: '战盟信息',
    back: [3, 12],
    reopens: true,
    // `help` goes in unbound because `leagueInfoView` supplies the key itself, 12 beside 升级 and 11
    // beside the remaining points.
    view: () =>
      hostView(INFO_HOST, () =>
        leagueInfoView(leagueRecord(), {
          takeOver: leagueJieGuan,
          levelUp: leagueSJ,
          help,
          addPoint: jiadianLeague,
        }),
      ),
  },
  {
    tab: 3,
    panel: 14,
    title: '战盟成员',
    back: [3, 12],
    reopens: true,
    view: () =>
      hostView(MEMBERS_HOST, () => {
        // `initleagueMemberList` replaces roster and members with no await between them, so a draw
        // cannot pair new rows with an old roster.
        const { rows, roster } = memberRows();
        return membersView(rows, roster, { look, manage: memberManage });
      }),
  },
  {
    tab: 3,
    panel: 15,
    title: '战盟申请',
    back: [3, 12],
    reopens: true,
    view: () =>
      hostView(APPLICATIONS_HOST, () =>
        applicationsView(applicationRows(), { look, answer: applyLeagueButton }),
      ),
  },
  {
    tab: 3,
    panel: 16,
    title: '积分任务',
    back: [3, 12],
    reopens: true,
    view: () =>
      hostView(TASKS_HOST, () => tasksView(taskRows(), { refresh: getleagueTask, commit: commitLeagueTask })),
  },
  {
    tab: 3,
    panel: 23,
    title: '战盟消息',
    back: [3, 12],
    view: () =>
      hostView(LOG_HOST, () => {
        // `leagueMsgMode` moves the mark before its request, and the redraw after the reply shows
        // it with the new lines. Calling `getLeagueMessage` directly changes the lines but not the
        // mark.
        const { marked, lines } = logState();
        return logView(marked, lines, { mode: leagueMsgMode, help: () => help(14), look, item: lookItem });
      }),
  },
];
