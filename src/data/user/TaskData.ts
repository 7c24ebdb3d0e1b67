/** The progress of one task: daily or level-up red packet. */
export class TaskData {
  constructor(
    /** The task-table id. */
    public id: number,
    /** The progress count. */
    public num: number,
    /** 0 running, 1 done and claimable, 2 claimed. */
    public state: number,
  ) {}
}
