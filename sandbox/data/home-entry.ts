/** One entry of the home tab as the sandbox serves it: a top entry or a training subject. */
export interface HomeEntrySeed {
  id: string | number;
  icon?: string;
  title: string;
  sub_title1?: string;
  sub_title2?: string;
  hide_time?: boolean;
  scene?: string;
  options?: Record<string, unknown>;
  is_show?: boolean;
}
