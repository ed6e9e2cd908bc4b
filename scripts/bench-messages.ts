/** A kept team message of the benchmarks: a text of a usual length, with the sender the app attaches. */
import type { ChatMessage } from '../src/app/messaging/history'

export function message(i: number): ChatMessage {
  return {
    version: 1,
    target_type: 'group',
    target_id: '61000001',
    target_name: '王小川',
    from_type: 'user',
    from_id: 'veltrin_1580000000000000003',
    create_time: 1_717_000_000_000 + i * 1000,
    msg_type: 'text',
    msg_id: 70_000_001 + i,
    msg_body: {
      text: `第${i}条：明天上午九点在三楼会议室开教研会，请准时参加。`,
      extras: {
        type: 'text',
        user: {
          userName: '王小川',
          userId: '1580000000000000003',
          teamId: '1580000000000500001',
          unitName: '杭州市第一中学',
          avatar: '',
          teamCode: '61000001',
        },
      },
    },
  }
}
