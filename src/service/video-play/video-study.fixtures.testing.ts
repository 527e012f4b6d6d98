/** One video of a class as the service lists it, playable, 90 s long and not yet watched. */
export const video = (vid: number, extra: Record<string, unknown> = {}) => ({
  vid,
  url: `https://svc.example/media/${vid}.webm`,
  banner: `https://svc.example/images/${vid}.png`,
  last_time_point: 0,
  video_status: 1,
  title: `视频 ${vid}`,
  video_duration: '1分30秒',
  video_duration_second: 90,
  use_time: '0秒',
  ranges: [],
  ...extra,
});
