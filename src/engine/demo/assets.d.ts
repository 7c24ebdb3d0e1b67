/** Image files imported by the demo resolve to their bundled URL. */
declare module "*.png" {
  const url: string;
  export default url;
}
