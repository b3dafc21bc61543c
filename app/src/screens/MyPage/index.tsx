export { MyPageFrame as MyPageScreen } from './MyPageFrame';
