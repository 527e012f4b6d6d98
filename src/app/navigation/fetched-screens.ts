// Every screen besides the home, in one script of the web build: see screens.ts.
export * from '../../account/screens';
export * from '../../activities/lists/screens';
export * from '../../activities/QRScanner';
export * from '../../columns/Topic';
export * from '../../notices/screens';
export * from '../../old_home/OldHome';
export * from '../../paper/ExamScreen';
export * from '../../pharmacy/PharmacyEnquiries';
export * from '../../service/integral-credit/screens';
export * from '../../service/mistake-history/screens';
export * from '../../service/user/MyCollection';
export * from '../../service/user/user-center/UserCenter';
export * from '../../service/video-play/VideoPlay';
export * from '../../subjects/screens';
export * from '../../tab/other-tabs';
export * from '../../web/CommonWebview';
