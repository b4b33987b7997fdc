import { writeAndroidIcons } from '../images/androidIcons';

// Puts back Android's own icon files after the asset generator has written its versions of them.
await writeAndroidIcons(new URL('../../', import.meta.url));
