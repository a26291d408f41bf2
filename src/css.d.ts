/** Stylesheets imported for their effect on the page (the served CJK face); the bundler adds them to the page. */
declare module '*.css';
