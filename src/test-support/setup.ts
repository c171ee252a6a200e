// The request client as main.ts sets it up, so unit tests meet the same client.
import { useConfigStore } from '@/store/config'
import { onUnauthorized } from '@/app/login'
import { configureRequest } from '@/utils/request'

configureRequest({ clientType: () => useConfigStore().XClientType, onUnauthorized })
