/*
 * States of the web page addresses; the loaded one holds the model exactly as it was passed in.
 */
import type { websiteModel } from '../../Model/website_model';

export abstract class webPagesState {}

export class webPagesInitialState extends webPagesState {}

export class webPagesLoadingState extends webPagesState {}

export class webPagesLoadedState extends webPagesState {
  constructor(readonly model: websiteModel) {
    super();
  }
}
