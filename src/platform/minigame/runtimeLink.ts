/*
 * Turns the runtime's option-object calls with success and fail callbacks into plain functions
 * that close over one `api` and keep no state of their own. The album save is a chain of settings,
 * permission, capture and save, where a failing step ends the chain with `done(false)`.
 */
import type { MiniGameRuntime } from "../MiniGameLink";
import type { MiniGameApi } from "./MiniGameApi";
import { asRecord, textField } from "./runtimeReplies";

/** The album permission asked for before a save. */
const AlbumScope = "scope.writePhotosAlbum";

/** The platform helpers' direct calls (analytics, jumps, screenshots) over the runtime's global object. */
export function runtimeLink(api: MiniGameApi): MiniGameRuntime {
  return {
    analyticsStage: () => api.analytics?.stage,
    setClipboardData: (text, onSuccess) => api.setClipboardData({ data: text, success: () => onSuccess() }),
    registerAnalyticsUser: (userId) => api.analytics?.registerUser?.(userId),
    navigateToMiniProgram: (appId, path, envVersion, onSuccess) =>
      api.navigateToMiniProgram({ appId, path, envVersion, success: () => onSuccess() }),
    saveScreenToAlbum: (done) => {
      const save = () =>
        api.canvasToTempFilePath({
          fileType: "jpg",
          success: (res) => {
            const filePath = textField(res, "tempFilePath");
            // A reply without a path text, or with an empty one, counts as a failed save, so
            // `done` still gets its answer.
            if (!filePath) {
              done(false);
              return;
            }
            api.saveImageToPhotosAlbum({ filePath, success: () => done(true), fail: () => done(false) });
          },
          fail: () => done(false),
        });
      api.getSetting({
        success: (res) => {
          // Just a stored `true` skips the request; a missing or `false` entry goes through
          // `authorize`, whose success runs the same `save`.
          if (asRecord(asRecord(res)?.authSetting)?.[AlbumScope] === true) save();
          else api.authorize({ scope: AlbumScope, success: save, fail: () => done(false) });
        },
        fail: () => done(false),
      });
    },
    drawScreenInto: (canvasId, width, height) =>
      api.canvasToTempFilePath({
        fileType: "png",
        destWidth: width,
        destHeight: height,
        success: (res) => {
          const path = textField(res, "tempFilePath");
          const ctx = api.createCanvasContext?.(canvasId);
          // Without a path or a context the drawing is dropped, and the caller hears nothing of
          // it.
          if (!path || !ctx) return;
          ctx.drawImage(path, 0, 0, width, height);
          ctx.draw();
        },
      }),
  };
}
