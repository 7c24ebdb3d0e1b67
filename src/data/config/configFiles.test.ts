/*
 * Builds the configuration tables from the JSON files on disk and compares what their readers
 * return with expected values written out here. The setup hook swaps in a disk environment and an
 * error collector, then builds the shared table owners, and the cases only read from them. Large
 * tables are held as row lists that drive one case per row, smaller ones are compared inline. Some
 * cases read the raw file too, so a row lost while a table is built shows as a difference between
 * file and table. The closing hook restores the environment and drops the shared owners, so later
 * code does not read these tables by accident.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Debug } from "../../core/log/Debug";
import { configEnv, useConfigEnv } from "./ConfigEnv";
import { ConfigsMgr } from "./ConfigsMgr";
import { LanguageMgr } from "./LanguageMgr";
import { diskConfigEnv } from "./testing/diskConfigEnv";

// The shipped tables, checked against the values the game is balanced on: a change to any of these
// rows must be deliberate.

const folder = fileURLToPath(new URL("../../../res/configs/zh/", import.meta.url));
/**
 * A shallow copy taken while the module loads, before the setup hook installs the disk
 * environment. Being a copy, it keeps the earlier members even if the live object's own fields are
 * replaced, and the closing hook hands it back.
 */
const saved = { ...configEnv };
/**
 * Error lines gathered from the moment the setup hook redirects the error channel. Tables report
 * dropped rows, late loads and files without an object there, so an empty list means none of these
 * was logged.
 */
const errors: string[] = [];
/**
 * Assigned in the setup hook, so it is usable only inside case bodies. The lists given to
 * `it.each` are evaluated earlier, while cases are being collected, and must not read from it.
 */
let mgr: ConfigsMgr;

// The order matters: the error channel must be redirected and the disk environment installed
// before either owner is first used. Tables are built on that first use, and `LanguageMgr` takes
// whatever environment is current then, so a later swap would not reach a table already built.
beforeAll(() => {
  Debug.init({
    isEnable: true,
    isStat: false,
    current: "t",
    t: {
      printTime: false,
      level: { log: true, warning: true, error: true, info: true, exception: true, assert: true },
    },
  });
  Debug.sink.channels.error = (line) => errors.push(line);
  useConfigEnv(diskConfigEnv());
  mgr = ConfigsMgr.instance;
  // Reading `instance` is what builds the text table; `Init` itself has an empty body. Without
  // this line the text table would be built inside whichever case asked first.
  LanguageMgr.instance.Init();
});

// Dropping the text owner makes its next use build a new one from the restored environment.
// Without the resets, the shared owners would go on serving tables read from disk.
afterAll(() => {
  useConfigEnv(saved);
  ConfigsMgr.reset();
  LanguageMgr.reset();
  Debug.reset();
});

/**
 * Reads and parses the file anew on each call, past the loader and the table classes, so its keys
 * can be compared with the rows a table kept. A missing file or broken JSON throws and fails the
 * calling case.
 */
function file(name: string): Record<string, unknown> {
  return JSON.parse(readFileSync(`${folder}${name}`, "utf8"));
}

/**
 * Columns are level, name, gold per cycle and sell price, the last two as a number and its unit.
 * Gold doubles with each level up to 37 and is rounded once a unit is used: level 17 is 25 * 2^16
 * = 1638400, written 1638 k. Levels jump from 37 to 50, and the rows from there share 3436 b, the
 * next doubling. Names are not unique: levels 19 and 31 have the same one, so look rows up by
 * level.
 */
const cats: [number, string, [number, string], [number, string]][] = [
  [1, "狮子猫", [25, ""], [4, ""]],
  [2, "孟买猫", [50, ""], [63, ""]],
  [3, "美国短毛猫", [100, ""], [187, ""]],
  [4, "孟加拉豹猫", [200, ""], [559, ""]],
  [5, "拉邦猫", [400, ""], [1667, ""]],
  [6, "折耳猫", [800, ""], [4968, ""]],
  [7, "日本短尾猫", [1600, ""], [14805, ""]],
  [8, "曼岛猫", [3200, ""], [44120, ""]],
  [9, "蓝白英短猫", [6400, ""], [131478, ""]],
  [10, "奶牛猫", [12800, ""], [391805, ""]],
  [11, "爱琴猫", [25600, ""], [1168, "k"]],
  [12, "美国刚毛猫", [51200, ""], [3479, "k"]],
  [13, "奥西猫", [102400, ""], [10369, "k"]],
  [14, "银渐层猫", [204800, ""], [30898, "k"]],
  [15, "东奇尼猫", [409600, ""], [92077, "k"]],
  [16, "埃及猫", [819200, ""], [274390, "k"]],
  [17, "英国短毛猫", [1638, "k"], [817682, "k"]],
  [18, "褴褛猫", [3277, "k"], [2437, "m"]],
  [19, "斯可可猫", [6554, "k"], [7261, "m"]],
  [20, "高地猫", [13107, "k"], [21639, "m"]],
  [21, "曼基康猫", [26214, "k"], [64484, "m"]],
  [22, "加菲猫", [52429, "k"], [192161, "m"]],
  [23, "伯曼猫", [104858, "k"], [572641, "m"]],
  [24, "异国短毛猫", [209715, "k"], [1706, "b"]],
  [25, "虎斑猫", [419430, "k"], [5085, "b"]],
  [26, "布偶猫", [838861, "k"], [10171, "b"]],
  [27, "索马里猫", [1678, "m"], [20341, "b"]],
  [28, "森林猫", [3355, "m"], [40682, "b"]],
  [29, "波斯猫", [6711, "m"], [81364, "b"]],
  [30, "金吉拉", [13422, "m"], [162729, "b"]],
  [31, "斯可可猫", [26844, "m"], [325458, "b"]],
  [32, "蒂凡尼猫", [53687, "m"], [650915, "b"]],
  [33, "美国卷毛猫", [107374, "m"], [1302, "Aa"]],
  [34, "德文卷毛猫", [214748, "m"], [2604, "Aa"]],
  [35, "波米拉猫", [429497, "m"], [5207, "Aa"]],
  [36, "德文猫", [858993, "m"], [10415, "Aa"]],
  [37, "俄罗斯蓝猫", [1718, "b"], [20829, "Aa"]],
  [50, "恭喵", [3436, "b"], [41659, "Aa"]],
  [51, "喜喵", [3436, "b"], [41659, "Aa"]],
  [52, "发喵", [3436, "b"], [41659, "Aa"]],
  [53, "财喵", [3436, "b"], [41659, "Aa"]],
  [60, "公喵", [3436, "b"], [41659, "Aa"]],
  [61, "母喵", [3436, "b"], [41659, "Aa"]],
  [70, "红包喵", [3436, "b"], [0, ""]],
  [80, "钻石喵", [3436, "b"], [0, ""]],
  [90, "招财喵", [3436, "b"], [0, ""]],
];

/**
 * Columns are level, gold price, its factor and cap, then diamond price, its factor and cap. Only
 * levels 1 to 37 are sold. Gold prices are single texts with the unit after an underscore, unlike
 * the pairs in `cats`. Sell prices there are a fifth of these, rounded: level 2 costs 315 and
 * sells for 63, level 11 costs 5838 k and sells for 1168 k. Changing one table alone breaks that
 * ratio.
 */
const shop: [number, string, number, number, string, number, number][] = [
  [1, "21", 1.07, 180, "100", 1.05, 100],
  [2, "315", 1.07, 180, "200", 1.05, 100],
  [3, "938", 1.07, 180, "300", 1.05, 100],
  [4, "2797", 1.07, 180, "400", 1.05, 100],
  [5, "8336", 1.07, 180, "500", 1.05, 100],
  [6, "24841", 1.07, 180, "600", 1.05, 100],
  [7, "74027", 1.07, 180, "700", 1.05, 100],
  [8, "220601", 1.07, 180, "800", 1.05, 100],
  [9, "657391", 1.07, 180, "900", 1.05, 100],
  [10, "1959_k", 1.07, 180, "1000", 1.05, 100],
  [11, "5838_k", 1.07, 180, "1250", 1.05, 100],
  [12, "17397_k", 1.07, 180, "1500", 1.05, 100],
  [13, "51843_k", 1.07, 180, "1750", 1.05, 100],
  [14, "154492_k", 1.07, 180, "2000", 1.05, 100],
  [15, "460386_k", 1.12, 180, "2250", 1.05, 100],
  [16, "1372_m", 1.12, 180, "2500", 1.05, 100],
  [17, "4088_m", 1.12, 180, "2750", 1.05, 100],
  [18, "12183_m", 1.12, 180, "3000", 1.05, 100],
  [19, "36307_m", 1.12, 180, "3250", 1.05, 100],
  [20, "108194_m", 1.12, 180, "3500", 1.07, 100],
  [21, "322418_m", 1.12, 180, "3750", 1.07, 100],
  [22, "960806_m", 1.12, 180, "4000", 1.07, 100],
  [23, "2863_b", 1.12, 180, "4250", 1.07, 100],
  [24, "8532_b", 1.12, 180, "4500", 1.07, 100],
  [25, "25426_b", 1.07, 180, "4750", 1.07, 100],
  [26, "50853_b", 1.07, 180, "5000", 1.07, 100],
  [27, "101706_b", 1.07, 180, "5250", 1.07, 100],
  [28, "203411_b", 1.07, 180, "5500", 1.07, 100],
  [29, "406822_b", 1.07, 180, "5750", 1.07, 100],
  [30, "813644_b", 1.01, 390, "6000", 1.1, 76],
  [31, "1627_Aa", 1.01, 320, "7500", 1.1, 53],
  [32, "3255_Aa", 1.01, 250, "9360", 1.1, 31],
  [33, "6509_Aa", 1.01, 180, "11660", 1.1, 10],
  [34, "13018_Aa", 1.01, 180, "14520", 1.1, 10],
  [35, "26037_Aa", 1.01, 180, "18040", 1.1, 10],
  [36, "52073_Aa", 1.01, 180, "22390", 1.1, 10],
  [37, "104146_Aa", 1.01, 180, "27770", 1.1, 10],
];

/**
 * Key and exact text, with repeated and leading spaces and line breaks included. Numbers in braces
 * are placeholders and need not appear in order: `noticText` has {1} before {0}. The length of
 * this list is also the expected row count of the text file, so a text is added or removed in both
 * places together.
 */
const texts: [string, string][] = [
  ["10001", "货币不足"],
  ["10201", "观看视频冷却时间未结束！"],
  ["10202", "当天观看视频总次数已用完"],
  ["10203", "当天该功能观看视频次数已用完"],
  ["10204", "当天该功能奖励领取次数已用完"],
  ["10301", "喵喵领取时间还没到哦，请稍后再试"],
  ["syncError1000", "服务器连接失败！"],
  ["syncError1001", "此帐号已注册!"],
  ["syncError1002", "帐号验证失败!"],
  ["syncError20009", "已达最高等级!"],
  ["syncError20056", "转盘次数用尽(56)"],
  ["syncError20057", "没有可领取的奖励(57)"],
  ["syncError20058", "没有翻倍(58)"],
  ["syncError20059", "红包需要看视频领取(59)"],
  ["syncError20060", "提现金额不足(60)"],
  ["syncError20061", "提现已到账，请查收！(61)"],
  ["syncError20062", "今日提现次数已达上限(62)"],
  ["syncError20063", "实名验证失败(63)"],
  ["syncError20070", "功能未开启(70)"],
  ["syncError20071", "没有可领取的奖励(71)"],
  ["syncError20072", "邀请位置已满(72)"],
  ["syncError20073", "邀请人数不足(73)"],
  ["syncError20074", "已领取过该奖励(74)"],
  ["syncError20075", "没有可领取的奖励(75)"],
  ["syncError20080", "招财喵数量达到全服上限(80)"],
  ["syncError20081", "招财喵数量达到今日上限(81)"],
  ["syncError20082", "招财喵积分不足(82)"],
  ["syncError20083", "招财喵无可放置位置(83)"],
  ["syncError20084", "已领取过招财喵(84)"],
  ["syncError20085", "招财喵不可送养(85)"],
  ["syncError30041", "刮刮卡活动已结束"],
  ["RecordType40", "新手红包获得"],
  ["RecordType41", "升级红包获得"],
  ["RecordType42", "完成所有每日任务获得"],
  ["RecordType43", "完成每日看视频任务获得"],
  ["RecordType44", "摇一摇红包获得"],
  ["RecordType45", "红包喵获得"],
  ["RecordType46", "邀请好友获得"],
  ["RecordType47", "转盘红包获得"],
  ["RecordType48", "宝箱红包获得"],
  ["RecordType49", "签到红包获得"],
  ["RecordType1000", "提现扣除"],
  ["RecordType1001", "提现失败返还"],
  ["RecordType2000", "招财喵每日分红获得"],
  ["RecordType3000", "师徒收益获得"],
  ["netError", "网络错误,请重试"],
  ["serverDataError", "数据错误"],
  ["noAdvert", "没有广告,将在一段时间后恢复"],
  ["closeAdvert", "只有观看完广告,奖励才能领取哦!"],
  ["shareFail", "分享失败,无法领取奖励"],
  ["ShareNoMore", "今日领取已上限"],
  ["buttonSure", "确定"],
  ["buttonCancel", "取消"],
  ["yes", "是"],
  ["no", "否"],
  ["getCoin", "获得金币+{0}"],
  ["getDiamond", "获得钻石+{0}"],
  ["money", "{0}元"],
  ["level", "LV.{0}"],
  ["multiple", "{0}倍"],
  ["second", "{0}秒"],
  ["speedUp", "加速{0}秒"],
  ["surplusCount", "今日剩余 {0} 次"],
  ["noEmptyPlot", "拥有生产单位已达上限，请先进行合成或出售"],
  ["maxcat", "招财猫不能被回收"],
  ["visitor", "游客"],
  ["limitSell", "拥有生产单位低于{0}只,不可进行出售"],
  ["sellHightLevel", "是否出售等级较高的生产单位"],
  ["getNewDog", "你获得一只{0}"],
  ["watchAdApodt", "看视频获得"],
  ["shareApodt", "分享后获得"],
  ["canReceive", "可领取"],
  ["adopt", "可将喵喵拖进此处，出售换钱！"],
  ["maxLevelMerge", "已达最高级,无法继续合成"],
  ["getSurpassDog", "你已获得{0}"],
  ["AnswerLevel", "等级不足,需达到{0}级才可答题"],
  ["NoTheAnswer", "还未选择答案"],
  ["Questions", "第{0}题"],
  ["DogGod", "你的喵喵竟然是传说中的{0}!!"],
  ["DogPet", "这只喵已经摸过了哦"],
  ["netWork", "网络已断开,请检查你的网络之后使用"],
  ["Dailytest", "每日首次分享可得{0}"],
  ["subMit", "提交"],
  ["successfully", "保存成功"],
  ["failInKeeping", "保存失败"],
  ["freeLevelUp", "免费升级"],
  ["share", "分享"],
  ["watch", "观看视频"],
  ["strokeNoNumber", "抚摸次数已用尽，{0}可获得额外次数"],
  ["functionNotTurnedOn", "该功能暂时关闭，待后续开启"],
  ["mysteriousMan", "神秘铲屎官"],
  ["holdRedPacke", "持有:{0}"],
  ["areUnlocked", "该祝福已解锁"],
  ["acquireBlessing", "购买与合成喵喵可获得红包！"],
  ["open", "开启"],
  ["darling", "亲爱的{0}"],
  ["shareSucceed", "分享成功"],
  ["continueToOpen", "继续开启小红包,可重复获得奖励!"],
  ["acquisitionRed", "   获得所有祝福   可解锁大红包"],
  ["openSucceed", "打开成功"],
  ["dividendPro", "必得招财喵：{0}%"],
  ["maxProducer", "已经到达上限"],
  ["levelUpOnGet", "未达到领取条件"],
  ["maxTodayGet", "已达今日领取上限"],
  ["cdGetGold", "冷却中，请休息一下再领哦！"],
  ["dayNum", "第{0}天"],
  ["daymultiple", "总收益\n{0}倍加速中"],
  ["apprenticeText", "徒弟共有{0}只招财喵为您贡献"],
  ["discipleText", "徒孙共有{0}只招财喵为您贡献"],
  ["apprenticeTip", "已解锁{0}元，进度{1}%，X{2}倍加速中"],
  ["levelCat", "{0}级"],
  ["noApprentice", "暂无徒弟"],
  ["noDisciple", "暂无徒孙"],
  ["noActivate", "提现后激活"],
  ["Activate", "已激活"],
  ["getReward", "领取奖励"],
  ["noAchieve", "未完成"],
  ["redpack", "本次必得红包"],
  ["mustRedpack", "再开{0}次 必得红包"],
  ["numDay", "{0}天前"],
  ["today", "今天"],
  ["apprentticeTip", "最近上线\n{0}"],
  ["apprenticeNoDel", "今日解除师徒关系次数已达上限"],
  ["openWX", "您的设备尚未安装微信"],
  ["checkoutOtherId", "此微信号已绑定过帐号，是否切换回原帐号？"],
  ["remain", "剩余{0}次"],
  ["costNum", "花费         {0}刮卡"],
  ["rewardMoney", "金额{0}元"],
  ["costDia", "花费{0}钻石刮卡"],
  ["cardEx", "派发{0}张(剩余{1}张未刮)"],
  ["dayno", "今日派送已结束"],
  ["noticText", "恭喜 {1} 刮到了 {0}元 现金红包"],
  ["rankMoney", "1000元"],
  ["dayhas", "下一波派发时间"],
  ["noUseClose", "刮奖时不可退出"],
  ["activityTime", "活动时间：{0}.{1}-{2}.{3}"],
  ["levelLimit", "15级开启"],
  ["freeCard", "喵福卡每天派发{0}次，100%中奖！"],
  ["redpack10", "已发到钱包，请查收！"],
  ["redpack100", "已存入余额，可以提现哦！"],
  ["qqbindText", "确认进行绑定该QQ号吗？"],
  ["qqdesc", "微信账号登录提现需要绑定QQ号才能提现，请在下方输入您的QQ号进行绑定成功后才能提现"],
  ["syncError", "操作错误,请重试"],
  ["withDraw1", "提现请求已提交，请前往QQ钱包查看！"],
  ["withDraw3", "提现请求已提交，请前往QQ钱包查看！"],
  ["withDraw4", "提现请求已提交，请前往微信查看！"],
  ["explainTitle1", "提现说明"],
  ["explainTitle2", "广告收益说明"],
  ["explainTitle3", "招财喵介绍"],
  ["explainTitle4", "必得招财喵"],
  ["explainTitle5", "今日预估收益说明"],
  ["explainTitle6", "师徒说明"],
  ["explainTitle7", "有喵共享收益说明"],
  ["explainTitle8", "总活跃收益说明"],
  ["explainTitle9", "昨日预估收益"],
];

describe("the shipped files", () => {
  // Compares the folder with the path list of `ConfigsMgr` in both directions: a listed file that
  // is absent fails, and so does an extra JSON file nobody listed. The banner switches are added
  // by hand because they are shipped without being in that list. Both sides are sorted, as the
  // list has its own order.
  it("are the 24 read files and the banner switches, each a JSON object", () => {
    const read = ConfigsMgr.cfgPath.map((p) => p.replace("res/configs/zh/", ""));
    const shipped = readdirSync(folder).filter((name) => name.endsWith(".json"));
    expect(shipped.sort()).toEqual([...read, "banner_switch.json"].sort());
    for (const name of shipped) expect(typeof file(name)).toBe("object");
  });

  it("build every table with every row (no row lacks a field its readers need)", () => {
    // Checked first because a malformed row is only logged and left out, never thrown. On failure
    // the collected lines name the file, the row key and the fields at fault, which says more than
    // a wrong count.
    expect(errors).toEqual([]);
    // Each entry holds the file name, the count the built table reports and the expected count.
    // The analytics stages and banner switches are counted from the raw file, not from a table.
    const counts: [string, number, number][] = [
      ["guide.json", mgr.guide.guides.count, 5],
      ["number_unit.json", mgr.numUnit.getAllUnitId().length, 84],
      ["global_config.json", Object.keys(mgr.global.json).length, 115],
      ["plot.json", mgr.plot.plots.count, 12],
      ["invite_card.json", mgr.inviteCard.list.count, 4],
      ["invite_config.json", Object.keys(mgr.inviteConfig.json).length, 7],
      ["invite_reward.json", mgr.inviteReward.rewardList.count, 30],
      ["turntable.json", mgr.turntable.list.length, 15],
      ["currency.json", mgr.currency.array.length, 17],
      ["producer.json", mgr.producer.Producer.count, 46],
      ["producer_shop.json", mgr.producerShop.shops.count, 37],
      ["sign.json", mgr.sign.signs.count, 7],
      ["video_ads.json", mgr.videoAds.videoAds.count, 14],
      ["float_reward.json", mgr.floatReward.reward.count, 37],
      ["recommend.json", mgr.recommend.list.count, 1],
      ["task.json", mgr.task.tasks.count, 6],
      ["redpack_extract.json", mgr.cashConfig.extracts.count, 6],
      ["main_task.json", mgr.taskLevelUpConfig.tasks.count, 19],
      ["text.json", Object.keys(LanguageMgr.instance.text.json).length, texts.length],
      ["cat_ratio.json", mgr.getCatRatio.listCatRation.count, 12],
      ["analytics_stage.json", Object.keys(file("analytics_stage.json")).length, 171],
      ["apprentice_target.json", mgr.apprenticeConfig.extracts.count, 10],
      ["banner_switch.json", Object.keys(file("banner_switch.json")).length, 22],
    ];
    // The same number is required of the built table and of the raw file, so a row dropped on the
    // way in fails the first check while a row added to the file fails the second. The name is
    // compared along with the number so that a failure message says which file is meant.
    for (const [name, built, expected] of counts) {
      expect([name, built]).toEqual([name, expected]);
      expect([name, Object.keys(file(name)).length]).toEqual([name, expected]);
    }
  });
});

describe("cats", () => {
  it.each(cats)("level %i is %s with gold %j per cycle and sell price %j", (level, name, gold, sell) => {
    const row = mgr.producer.getInfo(level)!;
    expect(row).toMatchObject({ id: level, level, nameI18n: name, produceTime: 5000 });
    expect([row.produceGold.val, row.produceGold.unit]).toEqual(gold);
    expect([row.sell.val, row.sell.unit]).toEqual(sell);
    // The merge chain ends at 37: level 36 leads to 37, while 37 and the special levels from 50 on
    // have 0, meaning no next level.
    expect(row.nextLevel).toBe(level < 37 ? level + 1 : 0);
    expect(row.icon).toBe(`res/images/dog/${level}.png`);
    expect(row.iconLock).toBe(`res/images/dog_gray/${level}.png`);
    expect(row.spine).toBe(`res/animations/${level}.sk`);
    // The reward amount is text, as `ItemThing` keeps its digits unparsed: level 1 gives "50",
    // level 37 gives "1850", and the special levels give "0".
    expect(row.rewardThing?.value).toBe(level > 37 ? "0" : String(50 * level));
    // Feature texts belong to the special levels only; for ordinary cats the field must be absent,
    // not an empty text.
    expect(row.feature1I18n === undefined).toBe(level <= 37);
  });

  // The list must ascend by level, as `cats` does. A lookup by level with no row of its own, such
  // as 38, gives the row of level 90, so callers get a special cat there and not an absent value.
  it("are listed by level and fall back to the fortune cat", () => {
    expect(mgr.producer.Producer.array.map((row) => row.level)).toEqual(cats.map(([level]) => level));
    expect(mgr.producer.getInfoByLevel(38)?.level).toBe(90);
    expect(mgr.producer.getInfoByLevel(37)?.nameI18n).toBe("俄罗斯蓝猫");
  });

  it("carry the special cats' features with backslash-n line breaks", () => {
    // The doubled backslash stands for two characters in the stored text, a backslash and the
    // letter n, and not for a real line break. Whoever shows this text has to turn the pair into a
    // break.
    expect(mgr.producer.getInfo(90)?.feature2I18n).toBe(
      "1、两只37级喵合成有概率获得\\n2、37级恭喜发财喵合体100%获得\\n3、必得招财喵",
    );
    expect(mgr.producer.getInfo(80)?.feature1I18n).toBe("打开获得12500钻石");
  });
});

describe("shop", () => {
  // The rest parameter gathers the six columns after the level, so the fields read below must stay
  // in the column order of `shop`.
  it.each(shop)("level %i costs %s gold (x%d, cap %d) and %s diamonds (x%d, cap %d)", (level, ...prices) => {
    const row = mgr.producerShop.getInfo(level)!;
    expect([
      row.priceGold,
      row.priceGoldParam,
      row.capGold,
      row.priceDiamond,
      row.priceDiamondParam,
      row.capDiamond,
    ]).toEqual(prices);
    // Id, producer and sort all equal the level, and the two diamond levels lie two and three
    // above it: shop level 5 has [7, 8].
    expect(row).toMatchObject({
      id: level,
      producer: level,
      sort: level,
      levelDiamondArray: [level + 2, level + 3],
    });
    // Level 1 is the exception with 1; from level 2 on the value is the level plus four, so it
    // goes 1, 6, 7, 8 with nothing between 1 and 6.
    expect(row.levelGold).toBe(level === 1 ? 1 : level + 4);
  });
});

describe("texts", () => {
  // `getText` returns the key itself when a text is absent or empty, so a lost text shows up here
  // as the key in place of the expected words.
  it.each(texts)("%s is %j", (key, text) => {
    expect(LanguageMgr.instance.getText(key)).toBe(text);
  });

  // The cases above look up known keys and cannot notice an additional one; comparing the sorted
  // key lists catches that.
  it("hold exactly these keys", () => {
    expect(Object.keys(LanguageMgr.instance.text.json).sort()).toEqual(texts.map(([key]) => key).sort());
  });
});

describe("global settings", () => {
  // `getInt` takes the leading whole number of the stored text and gives 0 for an absent key too.
  // The two rows expecting 0 therefore fix what readers receive, not how the setting is stored.
  it.each([
    ["10004", 1500],
    ["10200", 5],
    ["10700", 12],
    ["13300", 18],
    ["20001", 12],
    ["20007", 100],
    ["20210", 115430],
    ["40100", 60000],
    ["42000", 0],
    ["42010", 500],
    ["70003", 2000],
    ["10033", 0],
  ])("%s reads %i", (key, value) => {
    expect(mgr.global.getInt(key)).toBe(value);
  });

  // Lists are stored as one text split at "#", so "700#1000#1300" read with `getArray` would give
  // three entries, in that order. Reward things stay as raw text here: "1_3:60" parses to type 1,
  // item 3 and value "60".
  it("hold the lists and reward things their readers parse", () => {
    expect(mgr.global.getArray("13110")).toEqual(["900", "1200", "1400", "1800"]);
    expect(mgr.global.getArray("13010")).toEqual(["深圳", "美国", "香港", "台湾"]);
    expect(mgr.global.getArray("12020")).toEqual([
      "AwardPanel",
      "BoneNotEnoughPanel",
      "DogRewardPanel",
      "GoldDeficiencyPanel",
      "LoveNotEnoughPanel",
      "RedPackVideoPanel",
    ]);
    expect(mgr.global.getValue("10800")).toBe("1_3:60");
    expect(mgr.global.getValue("20005")).toBe("1_2:500");
    expect(mgr.global.getValue("10031")).toBe("700#1000#1300");
    // Every setting is stored as text, numbers included, so `getValue` hands it back without
    // converting it.
    expect(Object.values(mgr.global.json).every((value) => typeof value === "string")).toBe(true);
  });
});

describe("economy tables", () => {
  // A unit's number is its power of ten, rising by 3 per unit. After k, m and b the two-letter
  // units start at 12, so Az is 12 + 25 * 3 = 87 and Ba follows at 90. Dc is 252 = 84 * 3, which
  // matches the 84 rows counted above.
  it("name the units from k to Dc", () => {
    const units = mgr.numUnit;
    expect([
      units.getNum("k"),
      units.getNum("Aa"),
      units.getNum("Az"),
      units.getNum("Ba"),
      units.getNum("Dc"),
    ]).toEqual([3, 12, 87, 90, 252]);
    // The empty unit and the number 0 map to each other. A number between two units, such as 4,
    // gives the empty text and is not rounded down to k.
    expect([units.getNum(""), units.getUnitByNum(0), units.getUnitByNum(4), units.getUnitByNum(246)]).toEqual(
      [0, "", "", "Da"],
    );
  });

  it("list the currencies in id order with their icons", () => {
    // Ids are sparse, so a position in this list is not an id: the fifth entry is currency 20. Use
    // `getInfo` to find one by id.
    expect(mgr.currency.array.map((row) => row.id)).toEqual([
      1, 2, 3, 4, 20, 40, 41, 42, 43, 44, 45, 46, 47, 48, 200, 201, 202,
    ]);
    expect(mgr.currency.getInfo(3)?.icon).toBe("res/images/ui/common/icon_bone.png");
    expect(mgr.currency.getInfo(4)?.iconBig).toBe("res/images/ui/common/icon_fish.png");
    expect(mgr.currency.getInfo(202)?.icon).toBe("res/images/flag/box.png");
  });

  it("place the plots in four columns and three rows", () => {
    // Plots are numbered row by row from 1, with columns 180 apart and rows 200 apart. Plot 6 has
    // index 5, so column 5 % 4 = 1 and row floor(5 / 4) = 1, which gives x 204 and y 940.
    expect(mgr.plot.plots.array.map((plot) => [plot.id, plot.x, plot.y])).toEqual(
      Array.from({ length: 12 }, (_, i) => [
        i + 1,
        [24, 204, 384, 564][i % 4],
        [740, 940, 1140][Math.floor(i / 4)],
      ]),
    );
  });
});

describe("daily and reward tables", () => {
  it("order the tasks by sort and parse their rewards", () => {
    expect(mgr.task.tasks.array.map((t) => [t.id, t.taskData1, t.multiple, t.rewardThing?.item])).toEqual([
      [10000, 1, 3, 2],
      [20000, 15, 3, 3],
      [30000, 5, 3, 3],
      [40000, 2, 3, 3],
      [60000, 20, 1, 43],
      [70000, 5, 1, 42],
    ]);
  });

  it("give the level-up red packets by level", () => {
    const packets = mgr.taskLevelUpConfig.tasks.array;
    // The levels are 1 and then the even numbers 2 to 36, nineteen in all. The third packet
    // therefore has id 3 but belongs to level 4, as its name says.
    expect(packets.map((t) => t.taskData1)).toEqual([
      1,
      ...Array.from({ length: 18 }, (_, i) => 2 * (i + 1)),
    ]);
    expect(packets[2]).toMatchObject({ id: 3, nameI18n: "4级可领取", taskData2: 0 });
    expect(packets[0].rewardThing?.item).toBe(40);
  });

  // Columns are day, reward type, item and amount. Type 1 goes with item 44 on days 2 and 7, and
  // type 2 with items 2 and 3 on the others. For item 3 the amount counts seconds of production,
  // so day 3 is worth half an hour of it.
  it("give the seven sign-in days", () => {
    expect(
      mgr.sign.signs.array.map((s) => [s.day, s.rewardType, s.rewardThing?.item, s.rewardThing?.value]),
    ).toEqual([
      [1, 2, 3, "600"],
      [2, 1, 44, "1"],
      [3, 2, 3, "1800"],
      [4, 2, 2, "500"],
      [5, 2, 3, "7200"],
      [6, 2, 2, "1000"],
      [7, 1, 44, "1"],
    ]);
  });

  // The odds of each type are shares of 10000, so a prize with 250 would come up 2.5% of the time.
  // Types 1 and 2 are summed apart: raising one prize means lowering another of the same type.
  // Position is separate from id, as prize 11 sits at position 3.
  it("weigh each prize type to 10000", () => {
    const list = mgr.turntable.list;
    for (const type of [1, 2]) {
      expect(list.filter((p) => p.type === type).reduce((sum, p) => sum + p.odds, 0)).toBe(10000);
    }
    expect(mgr.turntable.getInfo(8)).toMatchObject({ rewardValue: "1_47:1", position: 8 });
    expect(mgr.turntable.getInfo(11)).toMatchObject({ rewardValue: "1_202:1", position: 3, type: 2 });
  });

  // The reward is either a reward thing such as "1_3:3600" or a bare number such as "60".
  // `ItemThing.convertItemThing` returns nothing for a bare number, as it has no underscore. Each
  // of these uses has exactly one entry in its reward list.
  it.each([
    [20100, 3, 10, "0"],
    [20300, 1, 20, "1_3:3600"],
    [20302, 1, 5, "1_4:1"],
    [20500, 1, 10, "60"],
    [21010, 3, 10, "0"],
    [21100, 1, 720, "1_3:60"],
    [21300, 1, 99, "0"],
  ])("video use %i has multiple %i, %i views and reward %s", (id, multiple, watchNum, reward) => {
    expect(mgr.videoAds.getById(id)).toMatchObject({ multiple, watchNum, rewardArray: [reward], prior: 1 });
  });

  // An unknown use gives an absent value with no fallback row, unlike the lookup of cats by level,
  // so callers must be ready for it.
  it("have no row for the video uses nothing offers", () => {
    expect([20600, 20601, 20700, 20900].map((id) => mgr.videoAds.getById(id))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("give the floating box's cat per level and the guide steps", () => {
    // One entry per row, 37 in all, never falling but repeating at places such as 9, 9 and 10, 10.
    // The box level checked below is a field of its own.
    expect(mgr.floatReward.reward.array.map((r) => r.producerLevel)).toEqual([
      1, 1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 9, 10, 10, 11, 12, 13, 14, 15, 16, 16, 17, 18, 19, 20, 20, 21, 22, 23,
      24, 24, 25, 26, 27, 28, 28, 29,
    ]);
    expect([mgr.floatReward.getInfo(10)?.boxLevel, mgr.floatReward.getInfo(37)?.boxLevel]).toEqual([2, 29]);
    expect(mgr.guide.guides.array.map((g) => g.wordI18n)).toEqual([
      "点击购买你的喵喵",
      "拖动合成更高级的喵喵",
      "点击此处，打开宠物商店",
      "点这里可以继续购买喵喵",
      "喵喵越多赚钱越多",
    ]);
  });
});

describe("social, cash and service tables", () => {
  it("pick the share cards by kind", () => {
    expect(mgr.inviteConfig.getInfoByFunc(10400)?.cardGroup).toBe(101);
    expect(mgr.inviteConfig.getInfoByFunc(11000)?.cardGroup).toBe(200);
    expect(mgr.inviteConfig.getInfoByFunc(10200)).toBeUndefined();
    expect(mgr.inviteCard.getInfo(4)?.txtI18n).toBe("我今日获得{0}元收益");
  });

  it("pay every invitation tier 500 diamonds and a red packet", () => {
    // The optional access is there because a reward that fails to parse is absent; it would appear
    // as a pair of undefined values and fail the comparison. Order counts, diamonds first. The row
    // count checked earlier, 30 tiers, makes sure this loop has something to run over.
    for (const tier of mgr.inviteReward.rewardList.array) {
      expect(tier.rewardThing.map((t) => [t?.item, t?.value])).toEqual([
        [2, "500"],
        [46, "1"],
      ]);
    }
  });

  it("offer the withdrawals and apprentice stages", () => {
    expect(mgr.cashConfig.extracts.array.map((c) => [c.id, c.money, c.type])).toEqual([
      [1, 30, 1],
      [2, 2000, 1],
      [3, 3000, 1],
      [4, 5000, 0],
      [5, 10000, 0],
      [6, 20000, 0],
    ]);
    expect(mgr.apprenticeConfig.getApprenticeTargetData(10)).toMatchObject({ money: 500000, multiple: 200 });
    expect(mgr.apprenticeConfig.getApprenticeTargetData(3)?.name).toBe("第3阶段目标");
    expect(mgr.apprenticeConfig.getApprenticeTargetData(11)).toBeUndefined();
  });

  // The list follows the wheel and not the ids: the first sector is row 9, then 1 and 2. The cat
  // id is text, "90", so it must be converted before it is compared with a numeric level.
  it("lay the special-cat wheel out by sector", () => {
    expect(mgr.getCatRatio.listCatRation.array.map((r) => r.id)).toEqual([
      9, 1, 2, 7, 3, 5, 8, 4, 10, 6, 11, 12,
    ]);
    expect(mgr.getCatRatio.getCatRation(9)?.catid).toBe("90");
    // Both names must give the very same object, not an equal copy.
    expect(mgr.getCatRatio.extracts).toBe(mgr.getCatRatio.listCatRation);
  });

  it("hold the server record, the ad keys and the analytics stages", () => {
    const server = mgr.serverData.serverData;
    expect([server.date, server.version]).toEqual(["20200319", "2700"]);
    // Address and keys are matched by shape, so their values may change without touching this
    // case. The address must be a scheme, a host and a port with nothing after it, and a key must
    // be 32 lowercase hexadecimal digits.
    expect(server.accountUrl).toMatch(/^https?:\/\/[^/]+:\d+$/);
    const keys = file("advertKeys.json");
    expect(Object.keys(keys).sort()).toEqual(["bannerKey", "boxKey", "interstitialKey", "videoKey"]);
    for (const key of Object.values(keys)) expect(key).toMatch(/^[0-9a-f]{32}$/);
    const stages = file("analytics_stage.json") as Record<string, { id: number; name: string }>;
    // Each record repeats its key as a numeric id, and the two must agree, so renumbering a stage
    // means changing both.
    for (const [key, stage] of Object.entries(stages)) expect(String(stage.id)).toBe(key);
    expect([stages["120"].name, stages["133"].name, stages["207"].name, stages["350"].name]).toEqual([
      "加载结束进入",
      "新手步骤5",
      "喵喵达到7级",
      "现金达到50元",
    ]);
    expect([stages["600"].name, stages["912"].name, stages["1001"].name, stages["21400"].name]).toEqual([
      "提现0.03成功",
      "刮刮卡_点500元",
      "刮刮卡_获得1元",
      "视频_每日任务",
    ]);
  });
});
