/** The channel the site was built for (`npm run build -- --channel X`, default "oppo"). */
declare const __GAME_CHANNEL__: string;
