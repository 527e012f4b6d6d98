/* eslint-disable @typescript-eslint/no-require-imports -- a feature's code runs when one of its
   screens is first opened, not when this script arrives */

// Every screen besides the home and sign-in, in one script of the web build (see screens.ts).
// The script arrives a second after start; running every feature's code then would hold the home
// up for a long moment, so each feature's code runs only when one of its screens is first wanted.
export const activityLists = (): typeof import('../../activities/lists/screens') =>
  require('../../activities/lists/screens');
export const qrScanner = (): typeof import('../../activities/QRScanner') =>
  require('../../activities/QRScanner');
export const topic = (): typeof import('../../columns/Topic') => require('../../columns/Topic');
export const notices = (): typeof import('../../notices/screens') =>
  require('../../notices/screens');
export const oldHome = (): typeof import('../../old_home/OldHome') =>
  require('../../old_home/OldHome');
export const exam = (): typeof import('../../paper/ExamScreen') =>
  require('../../paper/ExamScreen');
export const pharmacy = (): typeof import('../../pharmacy/PharmacyEnquiries') =>
  require('../../pharmacy/PharmacyEnquiries');
export const integralCredit = (): typeof import('../../service/integral-credit/screens') =>
  require('../../service/integral-credit/screens');
export const mistakeHistory = (): typeof import('../../service/mistake-history/screens') =>
  require('../../service/mistake-history/screens');
export const myCollection = (): typeof import('../../service/user/MyCollection') =>
  require('../../service/user/MyCollection');
export const userCenter = (): typeof import('../../service/user/user-center/UserCenter') =>
  require('../../service/user/user-center/UserCenter');
export const videoPlay = (): typeof import('../../service/video-play/VideoPlay') =>
  require('../../service/video-play/VideoPlay');
export const subjects = (): typeof import('../../subjects/screens') =>
  require('../../subjects/screens');
export const otherTabs = (): typeof import('../../tab/other-tabs') =>
  require('../../tab/other-tabs');
export const commonWebview = (): typeof import('../../web/CommonWebview') =>
  require('../../web/CommonWebview');
