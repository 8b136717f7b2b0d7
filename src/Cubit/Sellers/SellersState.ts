/** Base of every state of `SellersCubit`. */
export abstract class SellersState {}

export class SellersInitial extends SellersState {}
