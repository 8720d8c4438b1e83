/** The filter the task filter drawer hands over: the chosen dates ("yyyy-MM-dd", absent until picked) and types. */
export class RecruitQuery {
  startTime: string | null = null;
  endTime: string | null = null;
  /** The chosen kinds ("通知", "链接"); empty for all. */
  types: string[] = [];

  clean(): void {
    this.startTime = null;
    this.endTime = null;
    this.types = [];
  }
}
