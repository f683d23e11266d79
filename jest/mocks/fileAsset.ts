// Font files reach the app only as assets of the bundlers; tests read them with fs when they must.
export default 'file-asset';
