import type { RoutePath } from '@/app/page-config'

/** "编辑组织机构". */
export const ORGANIZATION_PAGE = 'pages/contacts/organization/organization' satisfies RoutePath
