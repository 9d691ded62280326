Pod::Spec.new do |s|
  s.name           = 'VellumoWechat'
  s.version        = '1.0.0'
  s.summary        = 'WeChat login, payment and sharing for the Vellumo app'
  s.description    = 'A small Expo module over the WeChat open SDK: registration, installed check, authorisation, app payment and web-page share.'
  s.license        = 'UNLICENSED'
  s.author         = 'Vellumo'
  s.homepage       = 'https://m.vellumo.com'
  s.platforms      = { :ios => '15.1' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.dependency 'WechatOpenSDK-XCFramework', '~> 2.0.4'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }

  s.source_files = '**/*.{h,m,swift}'
end
