import { defineModel, text } from './model_record';

/** One published review on the home tab. */
export class HomeCommentsModel extends defineModel('HomeCommentsModel', {
  id: text('id'),
  /** The reviewer's name. */
  title: text('title'),
  comment: text('comment'),
  /** Avatar picture address. */
  avatar: text('avatar'),
  desc: text('desc'),
  /** The review's time as the service formats it. */
  times: text('times'),
}) {}
