// The request client as main.ts sets it up, so unit tests meet the same client.
import { useConfigStore } from '@/store/config'
import { onUnauthorized } from '@/app/login'
import { configurePictures } from '@/utils/picture'
import { configureRequest } from '@/utils/request'

configureRequest({ clientType: () => useConfigStore().XClientType, onUnauthorized })
configurePictures({ storageUrl: () => useConfigStore().storageUrl })
