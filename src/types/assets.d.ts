// Static picture imports resolve to the bundler's asset module.
declare module '*.jpg' {
  const value: number;
  export default value;
}
declare module '*.jpeg' {
  const value: number;
  export default value;
}
declare module '*.png' {
  const value: number;
  export default value;
}
