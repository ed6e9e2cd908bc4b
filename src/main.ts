import { startApp } from '@/app/start'
import { createBrowserPlatform } from '@/platform'
import './styles/global.css'

// The browser platform also puts the test hooks on window (hide, show, network, scripted stand-ins).
startApp(createBrowserPlatform(), { mountTarget: '#app' })
