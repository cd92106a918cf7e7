/** Whether a commute about to be created counts for the carpool tax advantage. */
export enum CommuteFiscalityStatus {
  UNELIGIBLE_FOR_PAST_COMMUTES = 'past_commutes',
  MISSING_AGREEMENT = 'missing_agreement',
  MISSING_CARPOOLERS = 'missing_carpoolers',
  ELIGIBLE = 'eligible',
}
