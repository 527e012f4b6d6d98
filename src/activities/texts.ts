/** The user texts of the QR check-in scanner. */
export const SCANNER_TEXTS = {
  title: '扫一扫',
  counter: (count: number) => `已签 ${count} 人`,
  hint: '扫签到二维码',
  invalid: '无效的二维码',
  /** Follows the product's display name: an old code form the client cannot read. */
  outdatedVersion: '版本已过期，请更新',
  expired: '二维码已过期,请检查你当前设备时间设置',
  alreadyScanned: '已扫描',
  cameraRefused: '没有相机权限，无法扫描签到二维码。请在系统设置中允许本应用使用相机。',
  cameraAsking: '正在请求相机权限',
  cameraAskAgain: '允许使用相机',
} as const;

type RefusalName = 'invalid' | 'outdatedVersion' | 'expired' | 'alreadyScanned';

/** The toast of a refused code; the version message names the product. */
export function refusalText(refusal: RefusalName, productName: string): string {
  if (refusal === 'outdatedVersion') return productName + SCANNER_TEXTS.outdatedVersion;
  return SCANNER_TEXTS[refusal];
}
