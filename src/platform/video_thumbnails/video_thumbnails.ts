/** Draws a still of a video for its thumbnail. */
export interface VideoThumbnails {
  /** An image address (a data URL) of the video's first frame; fails when none can be drawn. */
  firstFrame(videoAddress: string): Promise<string>;
}

/** The host of a video refused to let its frames be read, or the video did not load. */
export class VideoFrameError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "VideoFrameError";
  }
}

const webSchemes = new Set(["http:", "https:"]);

/**
 * The browser's frame grabber: the video loads without credentials into a muted element that
 * is never shown, and its first frame is drawn on a canvas. A host that does not allow
 * cross-origin reads taints the canvas, and the frame cannot be read.
 */
export const browserVideoThumbnails: VideoThumbnails = {
  firstFrame(videoAddress) {
    let url: URL;
    try {
      url = new URL(videoAddress);
    } catch (error) {
      return Promise.reject(new VideoFrameError("Not a video address.", { cause: error }));
    }
    if (!webSchemes.has(url.protocol)) {
      return Promise.reject(new VideoFrameError("Only http and https videos are read."));
    }
    return new Promise((resolve, reject) => {
      const video = document.createElement("video");
      const finish = () => {
        video.removeAttribute("src");
        video.load();
      };
      video.crossOrigin = "anonymous";
      video.muted = true;
      video.playsInline = true;
      video.preload = "auto";
      video.addEventListener(
        "loadeddata",
        () => {
          try {
            const canvas = document.createElement("canvas");
            canvas.width = video.videoWidth;
            canvas.height = video.videoHeight;
            const context = canvas.getContext("2d");
            if (!context) throw new VideoFrameError("No canvas to draw on.");
            context.drawImage(video, 0, 0);
            resolve(canvas.toDataURL("image/jpeg"));
          } catch (error) {
            reject(
              error instanceof VideoFrameError
                ? error
                : new VideoFrameError("The frame cannot be read.", { cause: error }),
            );
          } finally {
            finish();
          }
        },
        { once: true },
      );
      video.addEventListener(
        "error",
        () => {
          reject(new VideoFrameError("The video did not load."));
          finish();
        },
        { once: true },
      );
      video.src = url.href;
    });
  },
};
