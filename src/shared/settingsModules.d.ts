// The deployment settings, one module per section, filled in by the build.
declare module 'settings:server' {
  const value: import('./settings').ServerSettings;
  export default value;
}
declare module 'settings:hslocalHosts' {
  const value: import('./settings').HsLocalHost[];
  export default value;
}
declare module 'settings:commonLibrary' {
  const value: import('./settings').CommonLibrarySettings;
  export default value;
}
declare module 'settings:launcher' {
  const value: import('./settings').LauncherSettings;
  export default value;
}
declare module 'settings:launcherDevicePasswords' {
  const value: import('./settings').LauncherDeviceSettings;
  export default value;
}
declare module 'settings:links' {
  const value: import('./settings').LinkSettings;
  export default value;
}
declare module 'settings:regionMap' {
  const value: import('./settings').RegionMapSettings;
  export default value;
}
declare module 'settings:shell' {
  const value: import('./settings').ShellSettings;
  export default value;
}
declare module 'settings:mapUpdate' {
  const value: import('./settings').MapUpdateSettings;
  export default value;
}
// The system's own pages, paths from the build's root ("more/huupd_list.html"), filled in by the build.
declare module 'build:pages' {
  const value: readonly string[];
  export default value;
}
