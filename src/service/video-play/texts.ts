/** Texts of the video study screen. */
export const VIDEO_TEXTS = {
  ended: '项目已结束，无法观看',
  playFailed: '播放失败，请检查网络',
  introTab: '简 介',
  listTab: '视频列表',
  detailHeader: '详情',
  number: '序号',
  name: '名称',
  totalTime: '累计时长',
  play: '播放',
  pause: '暂停',
  fullScreen: '全屏',
  back: '返回',
  showControls: '显示或隐藏控制栏',
  position: '播放进度',
  heading: '视频学习',
} as const;
