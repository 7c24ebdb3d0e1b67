import { card, pushButton, shade, stage } from "./dailyParts";
import { box, button, image, label, progressImage, tapEffect, text, view } from "./nodes";

/** The box-opening panel: a tapping race (or a video) opens the box; the line tells when a red packet is certain. */
export default view(
  stage,
  [
    shade(),
    card(
      { width: 660, height: 880, centerY: 0 },
      "zh/title1/banner_gxhdbx.png",
      text({
        name: "line",
        text: "开启有几率获得：金币、钻石、红包",
        x: 0,
        y: 70,
        width: 660,
        align: "center",
        fontSize: 30,
        color: "#5b3a1a",
      }),
      image({
        var: "light",
        name: "light",
        skin: "common/light.png",
        x: 330,
        y: 300,
        width: 380,
        height: 380,
        anchorX: 0.5,
        anchorY: 0.5,
      }),
      image({
        var: "boxImg",
        name: "boxImg",
        skin: "openBox/box.png",
        x: 330,
        y: 300,
        width: 240,
        height: 200,
        anchorX: 0.5,
        anchorY: 0.5,
      }),
      image({
        name: "redBg",
        skin: "common/progress_bg.png",
        sizeGrid: "0,15,0,15",
        x: 110,
        y: 500,
        width: 440,
        height: 30,
      }),
      progressImage({
        var: "redProgress",
        name: "redProgress",
        skin: "common/progress_bar.png",
        sizeGrid: "0,15,0,15",
        x: 110,
        y: 500,
        width: 440,
        height: 30,
      }),
      label({
        var: "tipText",
        name: "tipText",
        text: "",
        centerX: 0,
        y: 540,
        fontSize: 28,
        color: "#e8443a",
        bold: true,
      }),
      box(
        { var: "clickBox", name: "clickBox", left: 0, right: 0, bottom: 40, height: 210 },
        image({
          name: "clickBg",
          skin: "common/progress_bg.png",
          sizeGrid: "0,15,0,15",
          centerX: 0,
          top: 0,
          width: 500,
          height: 30,
        }),
        progressImage({
          var: "clickProgress",
          name: "clickProgress",
          skin: "common/progress_bar.png",
          sizeGrid: "0,15,0,15",
          x: 80,
          top: 0,
          width: 500,
          height: 30,
        }),
        pushButton("pink", "狂点砸开宝箱", {
          var: "clickGetRewardBtn",
          name: "clickGetRewardBtn",
          centerX: 0,
          bottom: 10,
          width: 380,
          height: 110,
          labelSize: 40,
        }),
      ),
      box(
        { var: "adBox", name: "adBox", left: 0, right: 0, bottom: 40, height: 210, visible: false },
        pushButton(
          "green",
          "看视频开启",
          {
            var: "adBtn",
            name: "adBtn",
            centerX: 0,
            bottom: 10,
            width: 380,
            height: 110,
            labelSize: 40,
            labelPadding: "0,0,0,50",
          },
          image({
            name: "videoIcon",
            skin: "common/icon_video.png",
            left: 40,
            centerY: 0,
            width: 56,
            height: 46,
          }),
        ),
      ),
      button(
        {
          var: "closeBtn",
          name: "closeBtn",
          skin: "common/btn_close.png",
          stateNum: 1,
          width: 72,
          height: 72,
          right: -14,
          top: -14,
        },
        tapEffect(),
      ),
    ),
  ],
  [
    {
      name: "ani1",
      frameRate: 24,
      nodes: [
        {
          target: "boxImg",
          keyframes: {
            rotation: [
              { index: 0, value: 0, tween: true },
              { index: 3, value: -8, tween: true },
              { index: 6, value: 8, tween: true },
              { index: 9, value: 0, tween: false },
              { index: 24, value: 0, tween: false },
            ],
          },
        },
      ],
    },
    {
      name: "ani2",
      frameRate: 24,
      nodes: [
        {
          target: "light",
          keyframes: {
            rotation: [
              { index: 0, value: 0, tween: true },
              { index: 48, value: 90, tween: false },
            ],
          },
        },
      ],
    },
  ],
);
