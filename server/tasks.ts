import type { Account } from "./account";
import type { GameContext } from "./context";

/** Daily-task kinds as the task table writes them. */
export const TaskType = {
  Login: 1,
  BuyCat: 2,
  MergeCat: 3,
  SpeedUp: 4,
  Online: 5,
  WatchAdvert: 6,
  Combine: 7,
} as const;

function progress(account: Account, id: number) {
  const key = String(id);
  account.tasks[key] ??= { num: 0, state: 0 };
  return account.tasks[key];
}

/** Re-counts the all-tasks-done task from the other tasks' states. */
function updateCombine(ctx: GameContext, account: Account): void {
  const done = ctx.tables.tasks.filter(
    (r) => r.taskType !== TaskType.Combine && (account.tasks[String(r.id)]?.state ?? 0) >= 1,
  ).length;
  for (const row of ctx.tables.tasks) {
    if (row.taskType !== TaskType.Combine) continue;
    const p = progress(account, row.id);
    p.num = done;
    if (p.state === 0 && done >= row.taskData1) p.state = 1;
  }
}

/** Advances every daily task of a kind by `by`; a task that reaches its target becomes claimable. */
export function advanceTask(ctx: GameContext, account: Account, taskType: number, by = 1): void {
  for (const row of ctx.tables.tasks) {
    if (row.taskType !== taskType) continue;
    const p = progress(account, row.id);
    p.num += by;
    if (p.state === 0 && p.num >= row.taskData1) p.state = 1;
  }
  updateCombine(ctx, account);
  ctx.changed.add("tasks");
}

/** Marks a claimable daily task as claimed; false when it is not claimable. */
export function claimTask(ctx: GameContext, account: Account, taskId: number): boolean {
  const p = account.tasks[String(taskId)];
  if (p?.state !== 1) return false;
  p.state = 2;
  updateCombine(ctx, account);
  ctx.changed.add("tasks");
  return true;
}

/** Today's task list as the client reads it: [task id, progress, state] for every task row. */
export function taskInfo(ctx: GameContext, account: Account): number[][] {
  return ctx.tables.tasks.map((r) => {
    const p = account.tasks[String(r.id)];
    return [r.id, p?.num ?? 0, p?.state ?? 0];
  });
}

/** The level-up red packets as the client reads them: [id, player level, state 0 / 1 claimable / 2 claimed]. */
export function mainTaskInfo(ctx: GameContext, account: Account): number[][] {
  return ctx.tables.mainTasks.map((r) => {
    const state = account.mainTaskClaimed.includes(r.id) ? 2 : account.level >= r.taskData1 ? 1 : 0;
    return [r.id, account.level, state];
  });
}
