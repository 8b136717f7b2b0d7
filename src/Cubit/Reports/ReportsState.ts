/** Base of every state of `ReportsCubit`. */
export abstract class ReportsState {}

export class InitialReportsState extends ReportsState {}
