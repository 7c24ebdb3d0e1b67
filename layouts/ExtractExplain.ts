/*
 * Puts all the explanation texts into one card as panels laid over each other, each of them
 * hidden. Showing a page therefore means making one panel visible, hiding the one before it and
 * setting `titleText`, since the card's own title is left empty.
 */
import { buttons, card, ink, PAGE_CARD, shade, stage } from "./cashParts";
import { label, panel, view } from "./nodes";

const { closeButton } = buttons(false);

/** The nine explanation pages; each body is a long fixed text in its own scroll panel. */
const pages: string[] = [
  "1. 每日最多可提现3次，每次提现金额以页面所列为准。\n2. 新人专享金额每位玩家仅可提现一次。\n3. 提现申请提交后将在1-5个工作日内审核，审核通过后到账。\n4. 节假日审核时间可能顺延，请耐心等待。\n5. 如发现作弊行为，平台有权取消提现资格。",
  "1. 游戏内展示的广告带来收益。\n2. 平台将每日广告收益的一部分拿出，作为招财喵的分红。\n3. 昨日广告收益与累计广告收益每日更新一次。",
  "1. 招财喵是游戏中最珍贵的喵，可每日领取分红。\n2. 每日分红 = 昨日分红总额 ÷ 全服招财喵数量。\n3. 分红每日自动发放到零钱，可在零钱记录中查看。\n4. 招财喵不可出售。",
  "1. 两只37级喵合成时有概率获得招财喵。\n2. 集齐恭喵、喜喵、发喵、财喵可合成招财喵。\n3. 游戏积分进度满100%时，必得1只招财喵，每位玩家仅可领取一次。",
  "1. 今日预估收益为徒弟和徒孙今日带来的预估收益。\n2. 预估收益每五分钟刷新一次，实际收益以次日结算为准。",
  "1. 通过邀请新用户进入游戏，即可与其建立师徒关系。\n2. 徒弟再邀请的新用户成为您的徒孙。\n3. 每日可解除师徒关系的次数有限。\n4. 解除师徒关系后，他的徒弟也不再是您的徒孙。",
  "1. 徒弟获得招财喵分红时，您可获得其分红的20%。\n2. 徒孙获得招财喵分红时，您可获得其分红的10%。\n3. 该收益不会减少徒弟与徒孙的分红。",
  "1. 徒弟和徒孙在游戏中越活跃，您获得的活跃收益越多。\n2. 活跃收益与阶段目标累计，达成目标后即可领取。",
  "1. 昨日预估收益为徒弟和徒孙昨日带来的收益。\n2. 昨日收益于每日凌晨结算完成。",
];

/**
 * The position in `pages` makes the panel's name: the first text becomes `Panel01`, the ninth
 * `Panel09`. Reordering the texts changes which name shows which text, and a tenth would be called
 * `Panel010`, because the zero is fixed.
 */
export default view(stage, [
  shade(),
  card(
    PAGE_CARD,
    "",
    label({
      var: "titleText",
      text: "",
      centerX: 0,
      top: -40,
      width: 380,
      height: 80,
      fontSize: 40,
      bold: true,
      color: "#ffffff",
      stroke: 5,
      strokeColor: "#b35a00",
      align: "center",
      valign: "middle",
    }),
    ...pages.map((body, i) =>
      panel(
        {
          var: `Panel0${i + 1}`,
          name: `Panel0${i + 1}`,
          left: 40,
          right: 40,
          top: 96,
          bottom: 50,
          visible: false,
        },
        label({ text: body, left: 0, width: 600, fontSize: 28, color: ink, wordWrap: true, leading: 16 }),
      ),
    ),
    closeButton({ var: "closeBtn", name: "closeBtn" }),
  ),
]);
