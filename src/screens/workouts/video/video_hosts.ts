// The public hosts of the video services whose thumbnails the media sheet shows.
export const youTubeHost = "youtube.com";
export const youTubeShortHost = "youtu.be";
export const youTubePrivacyHost = "youtube-nocookie.com";
export const youTubeThumbnailHost = "img.youtube.com";
export const vimeoHost = "vimeo.com";
export const vimeoPlayerHost = "player.vimeo.com";
