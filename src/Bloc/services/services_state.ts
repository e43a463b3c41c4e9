/*
 * States of the product list, from initial through loading to loaded; just the loaded one carries
 * data.
 */
import type { PersonalLoanSalariedModel } from '../../Model/personal_loan_salaried';

export abstract class servicesState {}

export class servicesInitialState extends servicesState {}

export class servicesLoadingState extends servicesState {}

export class servicesLoadedState extends servicesState {
  constructor(readonly items: PersonalLoanSalariedModel[]) {
    super();
  }
}
