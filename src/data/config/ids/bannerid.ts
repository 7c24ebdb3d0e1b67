/** The feature ids of the banner switches (read by nothing in this build). */
export enum bannerid {
  boneLacking = 1000,
  diamondLacking = 1001,
  turntableLacking = 1002,
  freeLevelUp = 2000,
  UPGift = 3000,
  comeBank = 4000,
  sign = 5000,
  answer = 6000,
  timeLimite = 7000,
  shareAward = 8000,
  mutualHelp = 9000,
  turntable = 10000,
  friendsHelp = 11000,
  speedUp = 12000,
  stroke = 13000,
}
