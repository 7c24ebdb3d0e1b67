import { ribbonTitle } from "../paint/ribbon";
import type { Picture } from "../recipe";

/** The cat book's title ("zh/title1/banner_tj.png"). */
export const cashTitleFrames: Picture[] = [ribbonTitle("banner_tj.png", "喵喵图鉴", "#b07aff")];
