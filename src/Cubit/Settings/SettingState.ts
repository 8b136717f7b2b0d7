/** Base of every state of `SettingCubit`. */
export abstract class SettingState {}

export class SettingInitial extends SettingState {}
