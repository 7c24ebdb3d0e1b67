/** The apprentice income figures, all absent until a reply carries them; cash in cents. */
export class IncomeData {
  /** The apprentice-target row id. */
  stage?: number;
  /** Today's cat income, cents. */
  todayCatMoney?: number;
  /** Yesterday's cat income, cents. */
  yesterdayCatMoney?: number;
  /** Yesterday's stage. */
  yesterdayStage?: number;
  /** Activity income, cents. */
  activeRmb?: number;
  /** Cat income, cents. */
  catRmb?: number;
  /** Income from direct apprentices, cents. */
  subOneIncome?: number;
  /** Income from second-level apprentices, cents. */
  subTwoIncome?: number;
}
